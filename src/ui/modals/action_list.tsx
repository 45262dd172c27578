/*
 * Turns a list of actions into a column of pressable rows and hands the value of the pressed row
 * to the caller. It keeps no state and closes nothing itself, so whatever should follow a choice
 * belongs in onPick.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../icon';
import type { IconName } from '../icons';
import { Palette, withAlpha } from '../palette';
import { Space, Type } from '../tokens';
import { Text } from '../text';

/** One row of an action list. */
export interface SheetAction<T> {
  /**
   * Passed to onPick as it is, never drawn or compared, so it can be of any type.
   */
  value: T;
  /**
   * Also the row's React key, so labels must differ within one list.
   */
  label: string;
  icon: IconName;
  /** A second, muted line under the label. */
  detail?: string;
  /** Drawn in the error colour (removing, signing out...). */
  destructive?: boolean;
}

/** Rows of actions with their icons, each tappable as a whole. */
export function ActionList<T>({
  actions,
  onPick,
}: {
  actions: readonly SheetAction<T>[];
  onPick: (value: T) => void;
}) {
  return (
    <View style={styles.list}>
      {actions.map((action) => {
        // A destructive row uses the error colour for both label and icon; an ordinary one has an
        // ink label beside a muted icon.
        const color = action.destructive ? Palette.error : Palette.ink;
        return (
          <Pressable
            key={action.label}
            onPress={() => onPick(action.value)}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            accessibilityHint={action.detail}
            android_ripple={{ color: withAlpha(Palette.brandPrimary, 0.12) }}
            style={styles.row}
          >
            <Icon name={action.icon} size={24} color={action.destructive ? color : Palette.muted} />
            <View style={styles.texts}>
              <Text style={[styles.label, { color }]}>{action.label}</Text>
              {action.detail ? <Text style={Type.caption}>{action.detail}</Text> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The label's weight comes after the spread so that it wins over any weight in the shared style.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: Space.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.m,
    minHeight: 56,
    paddingHorizontal: Space.l,
    paddingVertical: Space.s,
  },
  texts: { flex: 1, gap: 2 },
  label: { ...Type.label, fontWeight: '600' },
});
