import { AppConfig } from '../../config';
import type { BottomBarItem } from '../../ui/bottom_bar';

/** The bottom bar's destinations, by index. */
export const Tab = { home: 0, dashboard: 1, scan: 2, alerts: 3, more: 4 } as const;

export type TabIndex = (typeof Tab)[keyof typeof Tab];

/** "Scan" only starts the scanner: it is never the selected destination. */
export type SelectedTab = Exclude<TabIndex, typeof Tab.scan>;

/** The web destination an address belongs to. */
export function tabForUrl(url: string): typeof Tab.dashboard | typeof Tab.alerts {
  return AppConfig.isAlertsPage(url) ? Tab.alerts : Tab.dashboard;
}

/** The bar's items, in index order. */
export function barItems(unread: number): BottomBarItem[] {
  return [
    { label: 'Home', icon: 'home-outline', selectedIcon: 'home' },
    { label: 'Dashboard', icon: 'view-dashboard-outline', selectedIcon: 'view-dashboard' },
    { label: 'Scan', icon: 'qr-code-scanner' },
    {
      label: 'Alerts',
      icon: 'notifications-none',
      selectedIcon: 'notifications',
      badge: unread,
    },
    { label: 'More', icon: 'apps' },
  ];
}

/** What the shell draws over its web view, from the members that decide it. */
export interface ShellLayers {
  /** The offline panel covers the web view. */
  readonly offline: boolean;
  /** The native home: not built, built but hidden (kept alive), or shown. */
  readonly home: 'absent' | 'hidden' | 'shown';
  /** The bottom bar; otherwise a strip of no height. */
  readonly bar: boolean;
  /**
   * "Merchant / User" above a sign-in or register page shown without the bar: a person with
   * no merchant account has no other way back to the chooser.
   */
  readonly modeSwitch: boolean;
}

export function shellLayers(s: {
  readonly loggedIn: boolean;
  readonly tab: SelectedTab;
  /** The destination the More sheet was opened from: it stays under the sheet. */
  readonly beforeMore: SelectedTab;
  readonly offline: boolean;
  readonly url: string;
}): ShellLayers {
  const under = s.tab === Tab.more ? s.beforeMore : s.tab;
  const homeVisible = s.loggedIn && under === Tab.home;
  const signInPage = AppConfig.isSignInPage(s.url);
  const bar = s.loggedIn && !signInPage;
  return {
    offline: s.offline && !homeVisible,
    home: !s.loggedIn ? 'absent' : homeVisible ? 'shown' : 'hidden',
    bar,
    modeSwitch: !bar && signInPage && !homeVisible,
  };
}
