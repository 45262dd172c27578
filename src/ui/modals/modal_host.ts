import type { ReactNode } from 'react';

import { navigationRef } from '../navigation/navigator';

/** Closes the modal; a modal closed without a value resolves with undefined. */
export type CloseModal<T> = (value?: T) => void;

export interface SheetOptions {
  /** Shown under the drag handle. */
  title?: string;
  /** Take the whole height below the status bar instead of fitting the content. */
  fullHeight?: boolean;
  /** False for sheets that only their own buttons may close (no swipe, back or scrim). */
  dismissible?: boolean;
}

export interface DialogOptions {
  dismissible?: boolean;
  /** The dialog's fill, for alerts in a colour of their own; white by default. */
  background?: string;
}

export interface ModalEntry {
  readonly id: number;
  /**
   * The route it is drawn above: the one on top when it opened (undefined before navigation
   * is ready, drawn above everything). Screens pushed later cover it.
   */
  readonly anchor: string | undefined;
  readonly kind: 'sheet' | 'dialog' | 'menu';
  readonly dismissible: boolean;
  /** Sheets only. */
  readonly fullHeight: boolean;
  readonly title?: string;
  /** Dialogs only. */
  readonly background?: string;
  render(): ReactNode;
  /** Closes it with no value. */
  close(): void;
}

/**
 * Bottom sheets, dialogs and drop-down menus. Each call resolves once: with the value its content passes to
 * `close`, or with undefined when it is swiped away, closed with back or by tapping outside it.
 *
 * A modal sits above the route that was on top when it opened, so a screen it pushes (a
 * scanner opened from a sheet) covers it, and it is still there when that screen returns.
 * When its route is popped it falls back onto the route now on top; when its route is replaced
 * (or the whole stack is), it closes with nothing.
 */
export class ModalHost {
  private open: ModalEntry[] = [];
  private stack: readonly string[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** @param topRoute the key of the route on top of the navigation stack, if any. */
  constructor(private readonly topRoute: () => string | undefined = () => undefined) {}

  get entries(): readonly ModalEntry[] {
    return this.open;
  }

  /** The modals drawn above `anchor`, oldest first. */
  entriesAbove(anchor: string | undefined): readonly ModalEntry[] {
    return this.open.filter((entry) => entry.anchor === anchor);
  }

  /**
   * The system back action: closes the modal on top of what is visible (unless only its own
   * buttons may close it). True when a modal was there to take the action.
   */
  back(): boolean {
    // Modals opened before navigation was ready are drawn above every route.
    const shown = this.entriesAbove(undefined).at(-1) ?? this.entriesAbove(this.topRoute()).at(-1);
    if (!shown) return false;
    if (shown.dismissible) shown.close();
    return true;
  }

  /** Follows the navigation stack (route keys, bottom first); see the class comment. */
  routesChanged(keys: readonly string[]): void {
    const before = this.stack;
    this.stack = keys;
    const kept = new Set(keys);
    const gone = this.open.filter((e) => e.anchor !== undefined && !kept.has(e.anchor));
    if (gone.length === 0) return;
    // Only a pop leaves the screens below as they were; a replaced route takes its modals along.
    const popped = keys.length < before.length && keys.every((key, i) => before[i] === key);
    const fallback = popped ? keys.at(-1) : undefined;
    if (fallback === undefined) {
      for (const entry of gone) entry.close();
      return;
    }
    this.open = this.open.map((e) => (gone.includes(e) ? { ...e, anchor: fallback } : e));
    this.emit();
  }

  sheet<T>(content: (close: CloseModal<T>) => ReactNode, options: SheetOptions = {}) {
    return this.add<T>('sheet', content, {
      dismissible: options.dismissible ?? true,
      fullHeight: options.fullHeight ?? false,
      title: options.title,
    });
  }

  dialog<T>(content: (close: CloseModal<T>) => ReactNode, options: DialogOptions = {}) {
    return this.add<T>('dialog', content, {
      dismissible: options.dismissible ?? true,
      fullHeight: false,
      background: options.background,
    });
  }

  /** A drop-down from the app bar's end: closed by a pick, back or a tap outside it. */
  menu<T>(content: (close: CloseModal<T>) => ReactNode) {
    return this.add<T>('menu', content, { dismissible: true, fullHeight: false });
  }

  /** Closes every open modal with no value. */
  closeAll(): void {
    for (const entry of [...this.open]) entry.close();
  }

  /** Closes with no value every modal that back would close; a safety alert stays. */
  closeDismissible(): void {
    for (const entry of [...this.open]) if (entry.dismissible) entry.close();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private add<T>(
    kind: ModalEntry['kind'],
    content: (close: CloseModal<T>) => ReactNode,
    looks: Pick<ModalEntry, 'dismissible' | 'fullHeight' | 'title' | 'background'>,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let settled = false;
      const close: CloseModal<T> = (value) => {
        if (settled) return;
        settled = true;
        this.open = this.open.filter((entry) => entry.id !== id);
        this.emit();
        resolve(value);
      };
      const render = () => content(close);
      const anchor = this.topRoute();
      this.open = [...this.open, { id, anchor, kind, ...looks, render, close: () => close() }];
      this.emit();
    });
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The key of the route on top of the app's stack, once navigation is ready. */
export function topRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/** The modal host of the running app. */
export const modals = new ModalHost(topRouteKey);
