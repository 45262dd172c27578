import { StyleSheet, Text } from 'react-native';

import { Page } from '../ui/Page';
import { Type } from '../ui/tokens';

/** Stands in for a screen that is not built yet, naming it. */
export function Placeholder({ name }: { name: string }) {
  return (
    <Page centred>
      <Text style={styles.name}>{name}</Text>
    </Page>
  );
}

const styles = StyleSheet.create({
  name: { ...Type.display, fontSize: 22, fontWeight: '800' },
});
