/*
 * Offers a signed-out customer three ways on and returns the one tapped. Each button closes the
 * sheet with its own value; acting on it is left to the caller.
 */
import { View } from 'react-native';

import { type CloseModal, modals } from '../../ui/modals/modal_host';
import { BrandButton, OutlinedButton, TextButton } from '../../widgets';
import { OUTLINE_HEIGHT, SheetColumn, SheetLead, SheetTitle } from './sheet_parts';

/**
 * 'later' is an answer of its own, apart from the undefined that `showGuestSheet` may also give.
 */
export type GuestChoice = 'signin' | 'manual' | 'later';

function GuestSheet({ close }: { close: CloseModal<GuestChoice> }) {
  return (
    <SheetColumn>
      <SheetTitle>Have a Zanvo account?</SheetTitle>
      <SheetLead gap={8}>
        Sign in once in the app and you can join any business with your saved details - no forms to
        fill in.
      </SheetLead>
      <View style={{ height: 16 }} />
      <BrandButton
        label="Sign in to my Zanvo account"
        icon="login"
        onPress={() => close('signin')}
      />
      <View style={{ height: 10 }} />
      <OutlinedButton
        label="Log in or register on the page"
        icon="edit-note"
        height={OUTLINE_HEIGHT}
        onPress={() => close('manual')}
      />
      <TextButton label="Just browse" onPress={() => close('later')} />
    </SheetColumn>
  );
}

/** For a customer signed out of the app: sign in once, or carry on on the page. */
export function showGuestSheet(): Promise<GuestChoice | undefined> {
  // The type argument ties `close` to `GuestChoice`, so a misspelt answer fails to compile.
  return modals.sheet<GuestChoice>((close) => <GuestSheet close={close} />);
}
