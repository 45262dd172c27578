/*
 * Fills its parent with a web view of inline HTML, given no address.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { SITE_PAGE } from './site';

export function SiteView() {
  return <WebView source={{ html: SITE_PAGE }} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
