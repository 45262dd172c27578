/*
 * Asks for one price in a modal dialog and resolves with the field's text. Edits are filtered by
 * character only, so the result may still be "" or "1,234.50": the caller has to check that it is
 * a number.
 */
import { useState } from 'react';

import { DialogBody } from '../../ui/modals/dialog';
import { type CloseModal, modals } from '../../ui/modals/modal_host';
import { BrandTextField, brandInput } from '../../widgets/brand_input';
import { DialogButtons } from '../../widgets/dialog_buttons';
import { priceInput } from './money';

interface PriceArgs {
  /** The item's name. */
  title: string;
  /** The current price, as the field starts. */
  initial: string;
  /**
   * May be empty; the label is then plain "New price".
   */
  currency: string;
}

function PriceDialog({
  title,
  initial,
  currency,
  close,
}: PriceArgs & { close: CloseModal<string> }) {
  // The initial text is not filtered, so a stored "-5" keeps its sign until the first edit.
  const [text, setText] = useState(initial);
  const label = currency ? `New price (${currency})` : 'New price';
  return (
    <>
      <DialogBody title={title}>
        <BrandTextField
          decoration={brandInput(label, 'local-offer')}
          value={text}
          onChangeText={(typed) => setText(priceInput(typed))}
          autoFocus
          keyboardType="decimal-pad"
          returnKeyType="done"
          onSubmitEditing={() => close(text)}
        />
      </DialogBody>
      <DialogButtons
        cancel={{ label: 'Cancel', onPress: () => close() }}
        confirm={{ label: 'Save', onPress: () => close(text) }}
      />
    </>
  );
}

/** Asks for an item's new price: the text typed, or undefined when left with "Cancel" or back. */
export function showPriceDialog(args: PriceArgs): Promise<string | undefined> {
  // Closing without a value gives undefined, while saving an empty field gives "": callers must
  // tell the two apart.
  return modals.dialog<string>((close) => <PriceDialog {...args} close={close} />);
}
