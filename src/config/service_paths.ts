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
 * The dashboard's pages a link from outside may open in the shell: those the shell and its
 * home open themselves, but not sign-in or sign-out (a link must never sign anyone out).
 */
export const DASHBOARD_LINK_PATHS: readonly ServicePath[] = [
  Paths.dashboard,
  Paths.notifications,
  Paths.profile,
  Paths.analytics,
  Paths.reports,
];
