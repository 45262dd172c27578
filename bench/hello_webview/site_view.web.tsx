import { SITE_PAGE } from './site';

// The browser's web view is a frame.
export function SiteView() {
  return <iframe srcDoc={SITE_PAGE} title="site" style={{ flex: 1, border: 0 }} />;
}
