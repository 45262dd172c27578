// Plain values only: app.config.ts reads this file too, for the app's link filters.

/** Paths of the service, each appended to the service origin. */
export const Paths = {
  client: '/app_client.php',
  merchant: '/app_merchant.php',
  dashboard: '/dashboard.php',
  notifications: '/notifications.php',
  login: '/login.php',
  logout: '/logout.php',
  profile: '/profile.php',
  analytics: '/analytics.php',
  reports: '/reports.php',
  status: '/app_status.php',
} as const;

export type ServicePath = (typeof Paths)[keyof typeof Paths];

/**
 * The pages the app treats apart, each matched one way: by a word anywhere in the address
 * (`anywhere`), by an exact path (`paths`), or by a file name in any segment of the path or a
 * folder with something below it (`segments`). The shell's tabs and state, its status check,
 * the link reader, the route and the App Links filter all read their pages from here.
 */
export const PageRules = {
  /** The Alerts tab's page, wherever the dashboard links to it from. */
  alerts: { anywhere: ['notifications'] },
  /** Sign-in and sign-up pages: shown without the bar, with "Merchant / User" above them. */
  signIn: { anywhere: ['login', 'register'] },
  /** A page of the dashboard: the Dashboard tab shows it as it is instead of reloading. */
  dashboard: { anywhere: ['dashboard'] },
  /**
   * The dashboard's pages a link from outside opens in the shell (and the App Links filter
   * claims): those the shell and its home open themselves, but not sign-in or sign-out (a link
   * must never sign anyone out).
   */
  dashboardLink: {
    paths: [Paths.dashboard, Paths.notifications, Paths.profile, Paths.analytics, Paths.reports],
  },
  /**
   * Pages about plans, payments or invoices, which the app never shows: a billing file anywhere
   * in the path (a server runs /pricing.php/x and /pricing.php/ as /pricing.php), or a
   * "payment" folder with something after its slash.
   */
  billing: {
    segments: {
      files: [
        'upgrade.php',
        'renew.php',
        'pricing.php',
        'register.php',
        'invoice.php',
        'get_package_addons.php',
      ],
      folders: ['payment'],
    },
  },
} as const satisfies Record<
  string,
  | { anywhere: readonly string[] }
  | { paths: readonly ServicePath[] }
  | { segments: { files: readonly string[]; folders: readonly string[] } }
>;
