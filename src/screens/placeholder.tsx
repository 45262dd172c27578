import { StyleSheet, Text } from 'react-native';

import { Page } from '../ui/Page';
import { Space, Type } from '../ui/tokens';

/** Stands in for a screen that is not built yet, naming it and what it was given. */
export function Placeholder({ name, detail }: { name: string; detail?: string }) {
  return (
    <Page centred>
      <Text style={styles.name}>{name}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  name: { ...Type.display, fontSize: 22, fontWeight: '800' },
  detail: { ...Type.secondary, fontSize: 14, marginTop: Space.xs, paddingHorizontal: Space.xl },
});
