import type { ReactNode } from 'react';

/** Closes the modal; a modal closed without a value resolves with undefined. */
export type CloseModal<T> = (value?: T) => void;

export interface SheetOptions {
  /** Take the whole height below the status bar instead of fitting the content. */
  fullHeight?: boolean;
  /** False for sheets that only their own buttons may close (no swipe, back or scrim). */
  dismissible?: boolean;
}

export interface DialogOptions {
  dismissible?: boolean;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: 'sheet' | 'dialog';
  readonly dismissible: boolean;
  /** Sheets only. */
  readonly fullHeight: boolean;
  render(): ReactNode;
  /** Closes it with no value. */
  close(): void;
}

/**
 * Bottom sheets and dialogs over the whole app. Each call resolves once: with the value its
 * content passes to `close`, or with undefined when it is swiped away, closed with back or by
 * tapping outside it.
 */
export class ModalHost {
  private open: ModalEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  get entries(): readonly ModalEntry[] {
    return this.open;
  }

  sheet<T>(content: (close: CloseModal<T>) => ReactNode, options: SheetOptions = {}) {
    return this.add<T>('sheet', content, options.dismissible ?? true, options.fullHeight ?? false);
  }

  dialog<T>(content: (close: CloseModal<T>) => ReactNode, options: DialogOptions = {}) {
    return this.add<T>('dialog', content, options.dismissible ?? true, false);
  }

  /** Closes every open modal with no value. */
  closeAll(): void {
    for (const entry of [...this.open]) entry.close();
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
    dismissible: boolean,
    fullHeight: boolean,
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
      this.open = [
        ...this.open,
        { id, kind, dismissible, fullHeight, render, close: () => close() },
      ];
      this.emit();
    });
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The modal host of the running app. */
export const modals = new ModalHost();
