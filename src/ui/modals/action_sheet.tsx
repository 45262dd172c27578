import { ActionList, type SheetAction } from './action_list';
import { modals } from './modal_host';

/**
 * A sheet listing `actions`; resolves with the value of the one tapped, or with undefined when
 * the sheet is swiped away or closed with back.
 */
export function showActionSheet<T>(args: {
  title?: string;
  actions: readonly SheetAction<T>[];
}): Promise<T | undefined> {
  return modals.sheet<T>((close) => <ActionList actions={args.actions} onPick={close} />, {
    title: args.title,
  });
}

/**
 * The app bar's drop-down menu of `actions`; resolves with the value of the one tapped, or
 * with undefined when it is closed with back or a tap outside it.
 */
export function showMenu<T>(args: { actions: readonly SheetAction<T>[] }): Promise<T | undefined> {
  return modals.menu<T>((close) => <ActionList actions={args.actions} onPick={close} />);
}
