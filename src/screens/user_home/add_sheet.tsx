/*
 * Asks for one business link in a sheet and hands it back as a string. A scanned code closes the
 * sheet at once, while pasted text only fills the field, so the person can still read or edit it
 * first. The keyboard's go key and the "Add link" button both close with whatever the field holds
 * at that moment.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Pressable } from '../../ui/pressable';

import { clipboard } from '../../platform/clipboard';
import { Icon } from '../../ui/icon';
import { FormSheet } from '../../ui/modals/form_sheet';
import { type CloseModal, modals } from '../../ui/modals/modal_host';
import { Palette } from '../../ui/palette';
import { BrandButton, BrandTextField, OutlinedButton, brandInput } from '../../widgets';
import { scanCode } from '../scanner/scan_code';
import { FontSize } from '../../ui/tokens';
import { Text } from '../../ui/text';

function AddSheet({ close }: { close: CloseModal<string> }) {
  const [link, setLink] = useState('');
  const scan = async () => {
    const code = await scanCode('user');
    // Back from the scanner without a code leaves the sheet as it was.
    if (code) close(code);
  };
  // A clipboard read that fails is caught here, because the press handler discards this promise
  // and nothing else would handle the rejection. Text of spaces alone trims to nothing and leaves
  // the field as it was.
  const paste = async () => {
    const text = (
      await clipboard()
        .getText()
        .catch(() => '')
    ).trim();
    if (text) setLink(text);
  };
  return (
    <FormSheet>
      <Text style={styles.title} accessibilityRole="header">
        Add a business
      </Text>
      <Text style={styles.lead}>Scan its QR code, or paste its Zanvo link.</Text>
      <BrandButton label="Scan QR code" icon="qr-code-scanner" onPress={() => void scan()} />
      <BrandTextField
        decoration={brandInput('Business link', 'link', {
          suffix: (
            <Pressable
              onPress={() => void paste()}
              accessibilityRole="button"
              accessibilityLabel="Paste"
              hitSlop={8}
            >
              <Icon name="content-paste" size={22} color={Palette.brandPrimary} />
            </Pressable>
          ),
        })}
        value={link}
        onChangeText={setLink}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={() => close(link)}
      />
      <OutlinedButton label="Add link" onPress={() => close(link)} />
    </FormSheet>
  );
}

/** "Add a business": resolves with a scanned or typed link, or nothing when closed. */
export function showAddSheet(): Promise<string | undefined> {
  // The typed link comes back as it stands, neither trimmed nor checked, so the caller has to
  // treat it as raw input.
  return modals.sheet<string>((close) => <AddSheet close={close} />);
}

const styles = StyleSheet.create({
  title: { color: Palette.ink, fontSize: FontSize.headline, fontWeight: '900' },
  lead: { color: Palette.muted, fontSize: FontSize.detail, marginBottom: 4 },
});
