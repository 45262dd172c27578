/*
 * Gives every screen on a stack its route through context, with the modal layer inside that
 * context, so that screen states and pages can follow focus and removal without the navigation
 * library.
 */
import { type ReactNode, useMemo } from 'react';

import { withModals } from './modals/modal_layer';
import { type ScreenRoute, ScreenRouteContext } from './screen_route';
import { onRouteGone } from './navigation/navigator';

interface LayoutArgs {
  route: { key: string };
  navigation: {
    isFocused(): boolean;
    addListener(type: 'focus', listener: () => void): () => void;
  };
  children: ReactNode;
}

function ScreenFrame({ route, navigation, children }: LayoutArgs) {
  // Keeps one object per route: a new one on each render would re-run useScreenState's effect,
  // whose cleanup disposes a state that cannot run again.
  const screenRoute = useMemo<ScreenRoute>(
    () => ({
      key: route.key,
      isFocused: () => navigation.isFocused(),
      onFocus: (listener) => navigation.addListener('focus', listener),
      onGone: (gone) => onRouteGone(route.key, gone),
    }),
    [route.key, navigation],
  );
  return (
    <ScreenRouteContext.Provider value={screenRoute}>
      {withModals({ route, children })}
    </ScreenRouteContext.Provider>
  );
}

/** Every screen's frame on a stack: its route, and the sheets and dialogs opened above it. */
export function screenLayout(args: LayoutArgs) {
  return <ScreenFrame {...args} />;
}
