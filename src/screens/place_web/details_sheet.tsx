import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JoinInfo } from '../../client_api';
import { type CloseModal, modals } from '../../ui/modals/modal_host';
import { Palette } from '../../ui/palette';
import { BrandButton, BrandTextField, TextButton, brandInput } from '../../widgets';
import { type Details, checkedDetails } from './details';
import { JoinTexts } from './join_texts';
import { SheetColumn, SheetTitle } from './sheet_parts';
import { FontSize } from '../../ui/tokens';
import { Text } from '../../ui/text';

const ERROR_RED = '#DC2626';

function DetailsSheet({ info, close }: { info: JoinInfo; close: CloseModal<Details> }) {
  // `info` supplies the starting values alone; a later change of the prop would not overwrite what
  // has been typed.
  const [fields, setFields] = useState<Details>({
    first_name: info.firstName,
    last_name: info.lastName,
    phone: info.phone,
    address: info.address,
  });
  const [error, setError] = useState('');
  // Makes a handler for one field. The updater form starts from the latest state, so two edits in
  // one batch, such as both names filled in together, are both kept.
  const edit = (name: keyof Details) => (text: string) =>
    setFields((before) => ({ ...before, [name]: text }));
  // First name ' Ann ' and last name 'Lee' close the sheet with 'Ann' and 'Lee'; a last name of
  // spaces trims to empty, gives null and shows the error.
  const submit = () => {
    const details = checkedDetails(fields);
    if (details) close(details);
    else setError(JoinTexts.nameMissing);
  };
  return (
    <SheetColumn>
      <SheetTitle>Details for this business</SheetTitle>
      <Text style={styles.lead}>
        Signing in stays the same: {info.email} and your Zanvo password.
      </Text>
      <View style={styles.fields}>
        <BrandTextField
          decoration={brandInput('First name', 'person')}
          value={fields.first_name}
          onChangeText={edit('first_name')}
          autoCapitalize="words"
        />
        <BrandTextField
          decoration={brandInput('Last name', 'person-outline')}
          value={fields.last_name}
          onChangeText={edit('last_name')}
          autoCapitalize="words"
        />
        <BrandTextField
          decoration={brandInput('Phone number', 'phone')}
          value={fields.phone}
          onChangeText={edit('phone')}
          keyboardType="phone-pad"
        />
        <BrandTextField
          decoration={brandInput('Address', 'home')}
          value={fields.address}
          onChangeText={edit('address')}
          maxLines={2}
        />
      </View>
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <View style={styles.apply}>
        <BrandButton
          label={info.approval ? 'Apply' : 'Register'}
          icon="how-to-reg"
          onPress={submit}
        />
      </View>
      <TextButton label="Cancel" onPress={() => close()} />
    </SheetColumn>
  );
}

/** Other details for this business; nothing when the customer cancels. */
export function showDetailsSheet(info: JoinInfo): Promise<Details | undefined> {
  // Cancel calls `close` without a value, so the promise gives undefined and callers must check
  // for it.
  return modals.sheet<Details>((close) => <DetailsSheet info={info} close={close} />);
}

const styles = StyleSheet.create({
  lead: {
    color: Palette.muted,
    fontSize: FontSize.caption,
    lineHeight: 13 * 1.35,
    textAlign: 'center',
    marginTop: 6,
  },
  fields: { gap: 10, marginTop: 14 },
  error: { color: ERROR_RED, fontSize: FontSize.caption, textAlign: 'center', marginTop: 10 },
  apply: { marginTop: 16 },
});
