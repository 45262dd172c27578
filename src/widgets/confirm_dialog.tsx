import { DialogBody } from '../ui/modals/dialog';
import { modals } from '../ui/modals/modal_host';
import { DialogButtons } from './dialog_buttons';

/**
 * Asks to confirm a step; resolves with true when confirmed, and with undefined on "Cancel",
 * back or a tap outside.
 */
export function showConfirmDialog(args: {
  title: string;
  message?: string;
  confirm: string;
  cancel?: string;
  /** The confirm button in the error colour, for steps that remove or end something. */
  destructive?: boolean;
}): Promise<true | undefined> {
  return modals.dialog<true>((close) => (
    <>
      <DialogBody title={args.title} message={args.message} />
      <DialogButtons
        cancel={{ label: args.cancel ?? 'Cancel', onPress: () => close() }}
        confirm={{ label: args.confirm, onPress: () => close(true), destructive: args.destructive }}
      />
    </>
  ));
}
