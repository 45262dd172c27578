/*
 * Builds the bottom sheet with the actions for one place and turns the user's pick into a value.
 * `showPlaceMenuSheet` hands the menu a `close` callback, and the sheet's promise resolves with
 * whatever choice is passed to it. Nothing is muted, copied or removed here: the caller has to
 * carry out the choice it gets back.
 */
import { StyleSheet, View } from 'react-native';

import type { Place } from '../../client_api';
import { ActionList } from '../../ui/modals/action_list';
import { type CloseModal, modals } from '../../ui/modals/modal_host';
import { Palette, withAlpha } from '../../ui/palette';
import { FontSize, Space } from '../../ui/tokens';
import { PlaceLogo } from '../../widgets';
import { SwitchRow } from './rows';
import { Text } from '../../ui/text';

/**
 * For `notifications`, `on` is the state the user wants, the reverse of `muted`: with `muted` true
 * the switch stands at off, and flipping it yields `on: true`.
 */
export type PlaceMenuChoice =
  | { kind: 'notifications'; on: boolean }
  | { kind: 'copy' }
  | { kind: 'remove' };

/**
 * Flipping the switch closes the sheet at once, just as picking an action does, so `muted` is not
 * updated while the sheet is open. The switch appears for member places that are not transport.
 * The note that the account is kept appears for any member place, transport included.
 */
function PlaceMenu({
  place,
  muted,
  close,
}: {
  place: Place;
  muted: boolean;
  close: CloseModal<PlaceMenuChoice>;
}) {
  return (
    <View>
      <View style={styles.head}>
        <PlaceLogo name={place.name} logo={place.logo} size={40} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {place.name}
          </Text>
          <Text style={styles.link} numberOfLines={1}>
            {place.link}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      {place.member && !place.isTransport ? (
        <SwitchRow
          icon="notifications-none"
          title="Notifications from this business"
          value={!muted}
          onChange={(on) => close({ kind: 'notifications', on })}
          inset={Space.l}
        />
      ) : null}
      <ActionList<PlaceMenuChoice>
        onPick={close}
        actions={[
          { value: { kind: 'copy' }, label: 'Copy link', icon: 'content-copy' },
          {
            value: { kind: 'remove' },
            label: 'Remove from my places',
            icon: 'delete-outline',
            destructive: true,
            detail: place.member
              ? 'Your account there is kept. Scan or add it again to bring it back.'
              : undefined,
          },
        ]}
      />
    </View>
  );
}

/** The actions for one business; resolves with the one chosen, or nothing. */
export function showPlaceMenuSheet(args: {
  place: Place;
  muted: boolean;
}): Promise<PlaceMenuChoice | undefined> {
  return modals.sheet<PlaceMenuChoice>((close) => <PlaceMenu {...args} close={close} />);
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s,
    paddingHorizontal: Space.l,
    paddingVertical: Space.s,
  },
  texts: { flex: 1, gap: 2 },
  name: { color: Palette.ink, fontSize: FontSize.lead, fontWeight: '800' },
  link: { color: Palette.muted, fontSize: FontSize.caption },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: withAlpha(Palette.ink, 0.12) },
});
