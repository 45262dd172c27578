// The web preview's twin of install.ts: the bundler picks this file for the browser.
export { installWeb as installAdapters } from './web';
