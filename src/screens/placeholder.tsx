import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../ui/palette';

/** Stands in for a screen that is not built yet, naming it and what it was given. */
export function Placeholder({ name, detail }: { name: string; detail?: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{name}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.pageBackground,
  },
  name: { color: Palette.ink, fontSize: 22, fontWeight: '800' },
  detail: { color: Palette.muted, fontSize: 14, marginTop: 8, paddingHorizontal: 24 },
});
