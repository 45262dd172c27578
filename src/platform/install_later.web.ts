/* eslint-disable @typescript-eslint/no-require-imports -- a require in place is what loads a
   module on first use; an import would load it with this file. */
import { type AdapterLoaders, type Adapters, installAdapterSet } from './adapters';

/** The adapters only screens use: the camera's code reader and the web view frame among them. */
export type LaterAdapter =
  | 'clipboard'
  | 'share'
  | 'permissions'
  | 'launcher'
  | 'incomingLinks'
  | 'files'
  | 'fileOpener'
  | 'camera'
  | 'webView';

/** The web preview's twin of install_later.ts, for the adapters that only screens use. */
const loaders: Pick<AdapterLoaders, LaterAdapter> = {
  clipboard: () =>
    (require('./clipboard/native') as typeof import('./clipboard/native')).nativeClipboard,
  share: () => (require('./share/web') as typeof import('./share/web')).webShare,
  permissions: () =>
    (require('./permissions/web') as typeof import('./permissions/web')).webPermissions,
  launcher: () => (require('./launcher/web') as typeof import('./launcher/web')).webLauncher,
  incomingLinks: () =>
    (require('./incoming_links/web') as typeof import('./incoming_links/web')).webIncomingLinks,
  files: () => (require('./files/web') as typeof import('./files/web')).webFiles,
  fileOpener: () =>
    (require('./file_opener/web') as typeof import('./file_opener/web')).webFileOpener,
  camera: () => (require('./camera/web') as typeof import('./camera/web')).webCamera,
  webView: () =>
    (require('./web_view/frame.web') as typeof import('./web_view/frame.web')).FrameWebView,
};

/**
 * Installs them. The screens' script calls it as it arrives, so none of this code is in the
 * script the splash waits for.
 */
export function installLaterAdapters(): void {
  installAdapterSet<Exclude<keyof Adapters, LaterAdapter>>(loaders);
}
