import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../ui/palette';

/** Stands in for a screen that is not built yet, naming it. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{name}</Text>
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
});
