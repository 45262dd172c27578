/*
 * Asks the customer how to go on at a business and reports the answer as a promise. The caller
 * hands over the join information, the names and a finished message; the sheet only displays them
 * and holds no state of its own. Each button passes its choice to the `close` callback of the
 * modal host, which settles the promise. The sheet sends nothing itself, so acting on the choice
 * is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { JoinInfo } from '../../client_api';
import { type CloseModal, modals } from '../../ui/modals/modal_host';
import { Palette } from '../../ui/palette';
import { BrandButton, OutlinedButton, PlaceLogo, TextButton } from '../../widgets';
import { OUTLINE_HEIGHT, SheetColumn, SheetLead, SheetTitle } from './sheet_parts';
import { FontSize } from '../../ui/tokens';
import { Text } from '../../ui/text';

/**
 * 'join' and 'custom' can come only from a sheet whose `info.canJoin` is true; 'manual' and
 * 'later' are offered in both cases.
 */
export type JoinChoice = 'join' | 'custom' | 'manual' | 'later';

export interface JoinSheetArgs {
  readonly info: JoinInfo;
  /**
   * Appears only in the title of a joinable account; `message` has to name the business itself
   * where that matters.
   */
  readonly business: string;
  /** The account's name; empty when it has none. */
  readonly person: string;
  readonly message: string;
}

function AccountCard({ info, person }: { info: JoinInfo; person: string }) {
  return (
    <View style={styles.card}>
      <PlaceLogo name={person || info.email} logo="" size={44} />
      <View style={styles.who}>
        {person ? (
          <Text numberOfLines={1} style={styles.person}>
            {person}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={styles.detail}>
          {info.email}
        </Text>
        {info.phone ? (
          <Text numberOfLines={1} style={styles.detail}>
            {info.phone}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function JoinSheet({ args, close }: { args: JoinSheetArgs; close: CloseModal<JoinChoice> }) {
  const { info } = args;
  return (
    <SheetColumn>
      <SheetTitle>
        {info.canJoin ? `Register at ${args.business}?` : 'Your Zanvo account'}
      </SheetTitle>
      <AccountCard info={info} person={args.person} />
      <SheetLead gap={12}>{args.message}</SheetLead>
      <View style={styles.buttons}>
        {info.canJoin ? (
          <>
            <BrandButton
              label="Apply with my saved details"
              icon="how-to-reg"
              onPress={() => close('join')}
            />
            <OutlinedButton
              label="Apply with different details"
              icon="edit"
              iconSize={19}
              height={OUTLINE_HEIGHT}
              onPress={() => close('custom')}
            />
          </>
        ) : null}
        <OutlinedButton
          label="Log in manually (another account)"
          icon="switch-account"
          height={OUTLINE_HEIGHT}
          onPress={() => close('manual')}
        />
      </View>
      <TextButton label="Not now" onPress={() => close('later')} />
    </SheetColumn>
  );
}

/** What joining this business means for the account, and the customer's choice. */
export function showJoinSheet(args: JoinSheetArgs): Promise<JoinChoice | undefined> {
  // The result may also be undefined, so callers must handle an outcome that is none of the four
  // choices.
  return modals.sheet<JoinChoice>((close) => <JoinSheet args={args} close={close} />);
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 14,
    padding: 12,
    borderRadius: 16,
    backgroundColor: Palette.track,
  },
  who: { flex: 1 },
  person: { color: Palette.ink, fontSize: FontSize.body, fontWeight: '800' },
  detail: { color: Palette.muted, fontSize: FontSize.caption },
  buttons: { gap: 10, marginTop: 16, marginBottom: 10 },
});
