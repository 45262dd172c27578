import type { ExpoConfig } from 'expo/config';

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/** The service's pages that open in the app rather than in the browser. */
export interface AppLinkPages {
  /** The service origin: https and the host in a release; a local build's may name a port. */
  origin: string;
  /** Folders of business links: any page inside one. */
  businessPaths: readonly string[];
  /** Dashboard pages, by their exact path. */
  dashboardPaths: readonly string[];
}

/**
 * Android App Links for the service's own pages: one filter the system verifies against the
 * service's /.well-known/assetlinks.json (autoVerify), so a verified link opens the app with
 * no chooser. Billing pages are never among them: they stay the browser's.
 */
export function appLinkFilter({
  origin,
  businessPaths,
  dashboardPaths,
}: AppLinkPages): IntentFilter {
  const url = new URL(origin);
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      {
        scheme: url.protocol.slice(0, -1),
        host: url.hostname,
        ...(url.port && { port: url.port }),
      },
      ...businessPaths.map((pathPrefix) => ({ pathPrefix })),
      ...dashboardPaths.map((path) => ({ path })),
    ],
  };
}
