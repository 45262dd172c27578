// Checked by the type checker, never run: a table of loaders that leaves one out does not compile.
import { type AdapterLoaders, installAdapterSet } from './adapters';

declare const complete: AdapterLoaders;
const { camera, ...withoutCamera } = complete;

export const checks = [
  () => installAdapterSet(complete),
  () => installAdapterSet({ ...withoutCamera, camera }),
  // @ts-expect-error the camera is missing
  () => installAdapterSet(withoutCamera),
  // @ts-expect-error the web view is missing
  () => installAdapterSet({ ...complete, webView: undefined }),
];
