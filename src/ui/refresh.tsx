import { RefreshControl } from 'react-native';

import { Palette } from './palette';

/**
 * The app's pull-to-refresh control, in the brand colour on white. An element, not a
 * component: on Android the scroll view wraps itself in it. `offset` lowers the spinner below
 * a header drawn over the list's top.
 */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void, offset?: number) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[Palette.brandPrimary]}
      tintColor={Palette.brandPrimary}
      progressBackgroundColor={Palette.white}
      progressViewOffset={offset}
    />
  );
}
