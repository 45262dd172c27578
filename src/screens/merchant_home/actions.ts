/*
 * Turns the home's taps into closures over its state. Most open a dashboard address, some with a
 * script to run on that page, and two hand the tap back to the shell through the callbacks. The
 * quick actions reuse those closures and add two that need the first page's own address. Building
 * either list only works out addresses and labels; nothing opens until a `run` is called.
 */
import { AppConfig, Paths } from '../../config';
import type { MHome } from '../../merchant_api';
import type { IconName } from '../../ui/icons';
import { DashScripts } from './scripts';
import type { MerchantHomeState } from './state';

export interface QuickAction {
  label: string;
  icon: IconName;
  run: () => void;
}

const url = AppConfig.url;

/** Where the home's taps lead: each opens a dashboard page, some with a script to run there. */
export function destinations(state: MerchantHomeState) {
  const dashboard = url(Paths.dashboard);
  return {
    analytics: () => state.open(url(Paths.analytics)),
    reports: () => state.open(url(Paths.reports)),
    messages: () => state.open(dashboard, DashScripts.inbox),
    support: () => state.open(dashboard, DashScripts.support),
    profile: () => state.open(dashboard, DashScripts.profile),
    dashboard: () => state.open(dashboard),
    alerts: () => state.callbacks.onAlerts(),
    scan: () => state.callbacks.onScan(),
  };
}

/** The eight quick actions, in their order; the first two work on the first page. */
export function quickActions(home: MHome, state: MerchantHomeState): QuickAction[] {
  const go = destinations(state);
  // With no pages yet, `pages[0]` is undefined and `_dash` receives that, just as the empty pages
  // card passes it, so both tiles still have an address to open.
  const first = state._dash(home.pages[0]);
  return [
    {
      label: home.isMenu ? 'Add product' : 'Add item',
      icon: 'add-circle-outline',
      run: () => state.open(first, DashScripts.product),
    },
    {
      label: 'Add category',
      icon: 'local-offer',
      run: () => state.open(first, DashScripts.category),
    },
    { label: 'Messages', icon: 'chat-bubble', run: go.messages },
    { label: 'Analytics', icon: 'bar-chart', run: go.analytics },
    { label: 'Reports', icon: 'description', run: go.reports },
    { label: 'Support', icon: 'support-agent', run: go.support },
    { label: 'Profile', icon: 'person', run: go.profile },
    { label: 'Scan', icon: 'qr-code-scanner', run: go.scan },
  ];
}
