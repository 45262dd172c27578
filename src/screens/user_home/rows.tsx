/*
 * Provides the row layouts for grouped lists: one with a switch, one that only informs and one
 * that can be tapped. All three put their icon and texts through `RowBody` and add their own
 * trailing control and touch handling around it. The rows hold no state, so a switch shows the
 * `value` its parent passes and reports a flip through `onChange`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonPressable } from '../../ui/button_pressable';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { Palette } from '../../ui/palette';
import { FontSize, Space } from '../../ui/tokens';
import { BrandSwitch } from '../../widgets/brand_switch';
import { Text } from '../../ui/text';

/** A white card holding a group of rows; their touch highlights stay inside its corners. */
export function Group({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

/**
 * The colour defaults apply when a caller passes `undefined`, which `ActionRow` relies on for its
 * ordinary rows.
 */
function RowBody({
  icon,
  iconColor = Palette.muted,
  title,
  detail,
  titleColor = Palette.ink,
}: {
  icon: IconName;
  iconColor?: string;
  title: string;
  detail?: string;
  titleColor?: string;
}) {
  // A fragment, not a `View`, so the icon and the text column become direct children of the
  // caller's row. The row's `gap` then separates them, and `flex: 1` on the texts pushes a
  // trailing switch or chevron to the far edge.
  return (
    <>
      <Icon name={icon} size={24} color={iconColor} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
    </>
  );
}

/** A row with a switch, which carries the row's title for screen readers. */
export function SwitchRow({
  icon,
  title,
  detail,
  value,
  onChange,
  inset = Space.m,
}: {
  icon: IconName;
  title: string;
  detail?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Space on both sides, to line up with the rows around it. */
  inset?: number;
}) {
  // The inset comes after `styles.row` in the array, so it overrides the horizontal padding set
  // there.
  return (
    <View style={[styles.row, { paddingHorizontal: inset }]}>
      <RowBody icon={icon} title={title} detail={detail} />
      <BrandSwitch value={value} onValueChange={onChange} accessibilityLabel={title} />
    </View>
  );
}

/** A row that explains something and does nothing. */
export function InfoRow(props: { icon: IconName; title: string; detail: string }) {
  return (
    <View style={styles.row}>
      <RowBody {...props} />
    </View>
  );
}

/** A tappable row. */
export function ActionRow({
  icon,
  title,
  detail,
  danger = false,
  onPress,
}: {
  icon: IconName;
  title: string;
  detail?: string;
  danger?: boolean;
  onPress: () => void;
}) {
  // A danger row colours icon and title alike. Otherwise `undefined` lets `RowBody` fall back to
  // its two different defaults, muted for the icon and ink for the title.
  const color = danger ? Palette.error : undefined;
  return (
    <ButtonPressable
      onPress={onPress}
      label={title}
      ripple={{ color: Palette.brandPrimary, alpha: 0.12 }}
      style={styles.row}
    >
      <RowBody icon={icon} iconColor={color} titleColor={color} title={title} detail={detail} />
      <Icon name="chevron-right" size={22} color={Palette.muted} />
    </ButtonPressable>
  );
}

/**
 * `overflow: 'hidden'` on the group is what clips the rows to its rounded corners. `minHeight`
 * keeps a row without detail at 60, while a longer one can still grow.
 */
const styles = StyleSheet.create({
  group: {
    backgroundColor: Palette.white,
    borderRadius: 18,
    overflow: 'hidden',
    marginHorizontal: Space.m,
    marginVertical: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.m,
    minHeight: 60,
    paddingHorizontal: Space.m,
    paddingVertical: Space.s,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: FontSize.label, fontWeight: '700' },
  detail: { color: Palette.muted, fontSize: FontSize.caption },
});
