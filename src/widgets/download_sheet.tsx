import { StyleSheet } from 'react-native';

import { ActionList } from '../ui/modals/action_list';
import { modals } from '../ui/modals/modal_host';
import { Text } from '../ui/text';
import { Space } from '../ui/tokens';
import { shownName } from './shown_name';

export const SheetTexts = {
  // The host first and on its own: nothing of the file's name can pass for it.
  title: (host: string) => `Download a file from ${host}?`,
  name: (name: string) => `"${shownName(name)}"`,
  download: 'Download',
  cancel: 'Cancel',
} as const;

/**
 * Asks before saving a file that a frame inside the page, or a page that is not the
 * service's, offers. Resolves true only for "Download".
 */
export async function showDownloadSheet(args: { name: string; host: string }): Promise<boolean> {
  const choice = await modals.sheet<'download' | 'cancel'>(
    (close) => (
      <>
        <Text variant="body" style={styles.name}>
          {SheetTexts.name(args.name)}
        </Text>
        <ActionList
          actions={[
            { value: 'download', label: SheetTexts.download, icon: 'download' },
            { value: 'cancel', label: SheetTexts.cancel, icon: 'close' },
          ]}
          onPick={close}
        />
      </>
    ),
    { title: SheetTexts.title(args.host) },
  );
  return choice === 'download';
}

const styles = StyleSheet.create({
  name: { paddingHorizontal: Space.l, paddingBottom: Space.s },
});
