/*
 * Compares the whole intent filter built from an origin and two path lists, once for an https
 * origin without a port and once for a local http origin whose port must come through as a string.
 */
import { appLinkFilter } from './app_links';

const pages = { businessPaths: ['/p/', '/b/'], dashboardPaths: ['/dashboard.php'] };

describe('appLinkFilter', () => {
  it.each([
    ['https://zanvo.app', { scheme: 'https', host: 'zanvo.app' }],
    ['http://127.0.0.1:8080', { scheme: 'http', host: '127.0.0.1', port: '8080' }],
  ])(
    'verifies the pages of %s, business folders by prefix, dashboard pages exactly',
    (origin, site) => {
      expect(appLinkFilter({ origin, ...pages })).toEqual({
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [site, { pathPrefix: '/p/' }, { pathPrefix: '/b/' }, { path: '/dashboard.php' }],
      });
    },
  );
});
