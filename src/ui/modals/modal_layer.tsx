import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnimatedValue } from '../animated_value';
import { navigationRef } from '../navigation/navigator';
import { Palette, withAlpha } from '../palette';
import { Radius, Space } from '../tokens';
import { type ModalEntry, type ModalHost, modals } from './modal_host';
import { SheetFrame } from './sheet_frame';

const FADE_MS = 150;

function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/** A drop-down's card, over the end of the app bar, as the menu button opens it. */
function MenuFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <FadeIn>
      <View style={[styles.menu, { top: insets.top + Space.xxs, right: insets.right + Space.xxs }]}>
        {children}
      </View>
    </FadeIn>
  );
}

function Layer({ entry }: { entry: ModalEntry }) {
  const dismiss = entry.dismissible ? entry.close : undefined;
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <FadeIn>
        <Pressable
          style={[StyleSheet.absoluteFill, entry.kind !== 'menu' && styles.scrim]}
          onPress={dismiss}
          accessibilityRole={dismiss ? 'button' : undefined}
          accessibilityLabel={dismiss ? 'Close' : undefined}
          accessible={!!dismiss}
        />
      </FadeIn>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {entry.kind === 'menu' ? (
          <MenuFrame>{entry.render()}</MenuFrame>
        ) : entry.kind === 'sheet' ? (
          <SheetFrame fullHeight={entry.fullHeight} title={entry.title} onSwipeAway={dismiss}>
            {entry.render()}
          </SheetFrame>
        ) : (
          <FadeIn>
            <View style={styles.dialogFrame} pointerEvents="box-none">
              <View
                style={[
                  styles.dialog,
                  entry.background ? { backgroundColor: entry.background } : undefined,
                ]}
              >
                {entry.render()}
              </View>
            </View>
          </FadeIn>
        )}
      </View>
    </View>
  );
}

/**
 * Draws the sheets and dialogs that sit above one route (the newest on top), inside that
 * route's page, so screens pushed later cover them. Without an anchor it draws those opened
 * before navigation was ready.
 */
export function ModalLayer({ host = modals, anchor }: { host?: ModalHost; anchor?: string }) {
  const entries = useSyncExternalStore(host.subscribe, () => host.entries);
  return (
    <>
      {entries
        .filter((entry) => entry.anchor === anchor)
        .map((entry) => (
          <Layer key={entry.id} entry={entry} />
        ))}
    </>
  );
}

/** A route's page with the modals above it; the app's screen layout draws every screen in it. */
export function withModals({ route, children }: { route: { key: string }; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <ModalLayer anchor={route.key} />
    </View>
  );
}

/**
 * The root's layer: follows the navigation stack so that modals fall back or close with their
 * routes, and draws the modals opened before navigation was ready.
 */
export function RootModalLayer({ host = modals }: { host?: ModalHost }) {
  useEffect(
    () =>
      navigationRef.addListener('state', (event) =>
        host.routesChanged(
          (event.data.state?.routes ?? []).flatMap((route) => (route.key ? [route.key] : [])),
        ),
      ),
    [host],
  );
  return <ModalLayer host={host} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: withAlpha(Palette.black, 0.4) },
  dialogFrame: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: Space.xl },
  menu: {
    position: 'absolute',
    minWidth: 220,
    paddingTop: Space.xs,
    borderRadius: Radius.tile,
    backgroundColor: Palette.white,
    boxShadow: `0px 6px 24px ${withAlpha(Palette.black, 0.18)}`,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: Radius.dialog,
    padding: Space.xl,
    backgroundColor: Palette.white,
  },
});
