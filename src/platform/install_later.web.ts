// The web preview's twin of install_later.ts: the adapters only screens use.
export { installWebLater as installLaterAdapters } from './web/later';
