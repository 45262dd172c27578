import type { RefObject } from 'react';

import type { WebViewController } from '../../platform/web_view';
import type { MerchantHomeState } from '../merchant_home/state';
import type { SelectedTab } from './tabs';

/** The members of the shell that decide what it shows; a change of any re-renders it. */
export interface ShellView {
  _offline: boolean;
  _loggedIn: boolean;
  _unread: number;
  _tab: SelectedTab;
  _url: string;
}

/** What the shell's parts reach of the shell. */
export interface ShellHost extends Readonly<ShellView> {
  readonly mounted: boolean;
  readonly _web: WebViewController | null;
  readonly _homeKey: RefObject<MerchantHomeState | null>;
  readonly _beforeMore: SelectedTab;
  /** Applies `change` and re-renders, if the shell is still shown. */
  update(change: Partial<ShellView>): void;
  _open(url: string, js?: string | null, tab?: SelectedTab): void;
  _goHome(): void;
  /** The dashboard link kept until the merchant signs in, handed over once. */
  takeKeptLink(): string | null;
}
