import { RefreshControl } from 'react-native';

import { Palette } from '../../ui/palette';

/**
 * The pull-to-refresh control of My places and Alerts. An element, not a component: the
 * scroll view wraps itself in it on Android.
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[Palette.brandPrimary]}
      tintColor={Palette.brandPrimary}
      progressViewOffset={40}
    />
  );
}
