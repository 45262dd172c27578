/* eslint-disable @typescript-eslint/no-require-imports -- a require in place is what loads a
   module on first use; an import would load it with this file. */
import { type Adapters, installAdapterSet } from '../adapters';

/** The adapters only screens use: the camera's code reader and the web view frame among them. */
export type LaterAdapter =
  | 'clipboard'
  | 'share'
  | 'permissions'
  | 'launcher'
  | 'files'
  | 'fileOpener'
  | 'camera'
  | 'webView';

/**
 * Installs the web preview's adapters that only screens use. The screens' script calls it as
 * it arrives, so none of this code is in the script the splash waits for.
 */
export function installWebLater(): void {
  installAdapterSet<Exclude<keyof Adapters, LaterAdapter>>({
    get clipboard() {
      return (require('../native/clipboard') as typeof import('../native/clipboard'))
        .nativeClipboard;
    },
    get share() {
      return (require('./share') as typeof import('./share')).webShare;
    },
    get permissions() {
      return (require('./permissions') as typeof import('./permissions')).webPermissions;
    },
    get launcher() {
      return (require('./launcher') as typeof import('./launcher')).webLauncher;
    },
    get files() {
      return (require('./files') as typeof import('./files')).webFiles;
    },
    get fileOpener() {
      return (require('./file_opener') as typeof import('./file_opener')).webFileOpener;
    },
    get camera() {
      return (require('./camera') as typeof import('./camera')).webCamera;
    },
    get webView() {
      return (require('../web_view/frame.web') as typeof import('../web_view/frame.web'))
        .FrameWebView;
    },
  });
}
