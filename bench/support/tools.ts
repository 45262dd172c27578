// The project's tools the bench builds, starts and drives the app with. bench/ reaches the
// tool code only through support/, so what a figure depends on outside src/ is listed here.
export { QUIET_FLAGS, chromiumPath } from '../../e2e/chromium';
export {
  type AndroidBundle,
  appManifest,
  bytecodeBytes,
  exportAndroidJs,
} from '../../scripts/android_bundle';
export { nativeSurface } from '../../scripts/android/surface';
export { bundleModules, moduleCount, packageOf, webScripts } from '../../scripts/bundle_modules';
export { ROOT, ensurePreview, expo } from '../../scripts/preview';
export { type SimHandle, DEMO, startSimulator } from '../../testing/simulator';
export { startBundle } from '../../testing/smoke_android/run';
