import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, withAlpha } from '../../../ui/palette';
import { Radius, Space, Type } from '../../../ui/tokens';
import { BrandSwitch } from '../../../widgets/brand_switch';
import { TextButton } from '../../../widgets/text_button';
import { WatchTexts } from './texts';
import { Text } from '../../../ui/text';

/** The switch of the background watch, as the More sheet shows it. */
export interface WatchSwitch {
  readonly on: boolean;
  /** Whether the watch runs now: the phone may have stopped it while the switch stayed on. */
  readonly running: boolean;
  /** Resolves with the position the switch takes: a refused start leaves it off. */
  readonly onChange: (on: boolean) => Promise<boolean>;
}

/**
 * A row under the tiles: the switch moves at once and settles where the watch ends up; under
 * it what the watch costs, and, when it is on but not running, that it is not, with a start.
 */
export function WatchRow({ watch }: { watch: WatchSwitch }) {
  const [on, setOn] = useState(watch.on);
  const [stopped, setStopped] = useState(watch.on && !watch.running);
  const [busy, setBusy] = useState(false);
  const change = (next: boolean) => {
    setOn(next);
    setBusy(true);
    void watch.onChange(next).then((settled) => {
      setOn(settled);
      setStopped(false);
      setBusy(false);
    });
  };
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.label}>{WatchTexts.row}</Text>
        <BrandSwitch
          value={on}
          disabled={busy}
          onValueChange={change}
          accessibilityLabel={WatchTexts.row}
        />
      </View>
      <Text style={styles.note}>{WatchTexts.cost}</Text>
      {stopped ? (
        <View style={styles.line}>
          <Text style={[styles.note, styles.stopped]} accessibilityLiveRegion="polite">
            {WatchTexts.stopped}
          </Text>
          <TextButton label={WatchTexts.restart} onPress={() => change(true)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: Space.xs,
    marginHorizontal: Space.s + Space.xxs,
    marginBottom: Space.m,
    paddingVertical: Space.s,
    paddingHorizontal: Space.m,
    borderRadius: Radius.tile,
    backgroundColor: withAlpha(Palette.ink, 0.05),
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: Space.s },
  label: { ...Type.body, flex: 1, fontWeight: '600' },
  note: Type.caption,
  stopped: { flex: 1, color: Palette.ink },
});
