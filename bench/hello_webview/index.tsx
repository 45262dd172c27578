import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';

import { SiteView } from './site_view';

// What a user would get without the app: one screen holding the site in a web view, on the
// same stack as the hello-world.
function Shell() {
  return (
    <View testID="webview-shell" style={styles.fill}>
      <SiteView />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

registerRootComponent(Shell);
