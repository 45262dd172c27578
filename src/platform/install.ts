// The adapters the process entry installs; the web preview swaps in its own beside this file.
export { installNative as installAdapters } from './native';
