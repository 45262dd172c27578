import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, withAlpha } from '../../../ui/palette';
import { Radius, Space, Type } from '../../../ui/tokens';
import { BrandSwitch } from '../../../widgets/brand_switch';
import { WatchTexts } from './texts';
import { Text } from '../../../ui/text';

/** The switch of the background watch, as the More sheet shows it. */
export interface WatchSwitch {
  readonly on: boolean;
  /** Resolves with the position the switch takes: a refused start leaves it off. */
  readonly onChange: (on: boolean) => Promise<boolean>;
}

/** A row under the tiles; the switch moves at once and settles where the watch ends up. */
export function WatchRow({ watch }: { watch: WatchSwitch }) {
  const [on, setOn] = useState(watch.on);
  const [busy, setBusy] = useState(false);
  const change = (next: boolean) => {
    setOn(next);
    setBusy(true);
    void watch.onChange(next).then((settled) => {
      setOn(settled);
      setBusy(false);
    });
  };
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{WatchTexts.row}</Text>
      <BrandSwitch
        value={on}
        disabled={busy}
        onValueChange={change}
        accessibilityLabel={WatchTexts.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.s,
    marginHorizontal: Space.s + Space.xxs,
    marginBottom: Space.m,
    paddingVertical: Space.s,
    paddingHorizontal: Space.m,
    borderRadius: Radius.tile,
    backgroundColor: withAlpha(Palette.ink, 0.05),
  },
  label: { ...Type.body, flex: 1, fontWeight: '600' },
});
