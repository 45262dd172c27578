import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/icon';
import { useSnackFloor } from '../../ui/messages/snack_floor';
import { Palette } from '../../ui/palette';
import { BrandButton, brandButton } from '../../widgets';
import { JoinTexts } from './join_texts';
import { FontSize } from '../../ui/tokens';
import { Text } from '../../ui/text';

/**
 * Built once, outside the component; the text size and spinner size come after the spread, so they
 * win over what it brings.
 */
const LOOK = {
  ...brandButton({ min: { width: 0, height: 42 } }),
  fontSize: FontSize.small,
  spinner: 18,
};

/** Offers the customer's account while the page is not signed in at the business. */
export function JoinBar({ joining, onJoin }: { joining: boolean; onJoin: () => void }) {
  const insets = useSafeAreaInsets();
  // Snack bars sit just above the bar while it shows (its height above the safe area).
  const [height, setHeight] = useState<number | null>(null);
  // Null until the first layout. With a bottom inset of 34 and a row 42 high, the layout measures
  // 10 + 42 + 10 + 34 = 96, and 96 - 34 = 62 is passed on.
  useSnackFloor(height);
  return (
    <View
      style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}
      testID="join-bar"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height - insets.bottom)}
    >
      <Icon name="person" size={22} color={Palette.muted} />
      <Text numberOfLines={2} style={styles.text}>
        {JoinTexts.notSignedIn}
      </Text>
      <BrandButton
        label={JoinTexts.useAccount}
        onPress={onJoin}
        disabled={joining}
        busy={joining}
        look={LOOK}
      />
    </View>
  );
}

/**
 * The negative shadow offset casts the shadow upwards, onto the page above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 16,
    paddingTop: 10,
    paddingRight: 12,
    backgroundColor: Palette.white,
    elevation: 12,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
  },
  text: {
    flex: 1,
    color: Palette.ink,
    fontSize: FontSize.caption,
    fontWeight: '600',
    lineHeight: 13 * 1.25,
  },
});
