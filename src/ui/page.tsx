import { type ReactNode, useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type Edge, useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BarIcons, systemBars } from '../platform/system_bars';
import { IconButton, type IconButtonProps } from './icon_button';
import { results } from './navigation/result_registry';
import { Palette } from './palette';
import { ScreenRouteContext } from './screen_route';
import { Text } from './text';
import { FontSize, Space } from './tokens';
import { washStyle } from './wash';

/** An icon button of the app bar; the label is what a screen reader says for it. */
export type AppBarAction = Pick<IconButtonProps, 'icon' | 'label' | 'onPress'>;

export interface AppBarProps {
  title: string;
  subtitle?: string;
  /** Shows the back arrow, labelled "Back". */
  onBack?: () => void;
  actions?: readonly AppBarAction[];
  /** Drawn before the title, such as a business's logo. */
  lead?: ReactNode;
  subtitleColor?: string;
  /** The bar's own background; the page's by default. */
  background?: string;
  /** Smaller title and subtitle, for a bar that carries a logo beside two lines. */
  compact?: boolean;
}

export interface PageProps {
  children: ReactNode;
  appBar?: AppBarProps;
  /** The sides kept clear of the system bars and cut-outs; all four unless a screen says. */
  edges?: readonly Edge[];
  /** The status bar's icons while this page is on top. */
  statusBar?: BarIcons;
  /** The navigation bar's icons while this page is on top: light where the page runs dark beneath it. */
  navigationBar?: BarIcons;
  /** The page's colour where it is not the page background (a camera page's black). */
  background?: string;
  /** A CSS background image over the page background (a wash); ignored where unsupported. */
  backgroundImage?: string;
  /** Content scrolls when it does not fit. */
  scroll?: boolean;
  /** Content centred on the page, with the page padding. */
  centred?: boolean;
  testID?: string;
  /**
   * The request of a screen pushed for a result: when the page goes away without having
   * answered it, the opener hears that it was closed.
   */
  requestId?: string;
}

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
const APP_BAR_HEIGHT = 56;

function AppBar({
  title,
  subtitle,
  onBack,
  actions = [],
  lead,
  subtitleColor,
  background,
  compact = false,
}: AppBarProps) {
  return (
    <View style={[styles.appBar, background ? { backgroundColor: background } : undefined]}>
      {onBack ? <IconButton icon="arrow-back" label="Back" onPress={onBack} /> : null}
      {lead}
      <View style={[styles.titles, !onBack && !lead && styles.titlesAlone]}>
        <Text
          variant="title"
          accessibilityRole="header"
          numberOfLines={1}
          style={compact && styles.compactTitle}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            variant="note"
            numberOfLines={1}
            style={[compact && styles.compactNote, subtitleColor && { color: subtitleColor }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {actions.map((action) => (
        <IconButton key={action.label} {...action} />
      ))}
    </View>
  );
}

/** Sets the system bars' icons whenever this page comes on top. */
function useBarIcons(status: BarIcons, navigationBar: BarIcons): void {
  const route = useContext(ScreenRouteContext);
  useEffect(() => {
    const apply = () => systemBars().setIcons({ status, navigation: navigationBar });
    if (!route) {
      apply();
      return;
    }
    if (route.isFocused()) apply();
    return route.onFocus(apply);
  }, [route, status, navigationBar]);
}

/**
 * The frame of every screen: page background, clear of the system bars on the given edges,
 * the status bar's icons, and an optional app bar with its back arrow and actions.
 */
export function Page({
  children,
  appBar,
  edges = ALL_EDGES,
  statusBar = 'dark',
  navigationBar = 'dark',
  background,
  backgroundImage,
  scroll = false,
  centred = false,
  testID,
  requestId,
}: PageProps) {
  useBarIcons(statusBar, navigationBar);
  useEffect(() => {
    if (requestId !== undefined) return () => results.cancel(requestId);
  }, [requestId]);
  const insets = useSafeAreaInsets();
  const pad = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  const body = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={centred ? styles.centredScroll : styles.grow}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, centred && styles.centred]}>{children}</View>
  );
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        background ? { backgroundColor: background } : undefined,
        backgroundImage ? washStyle(backgroundImage) : undefined,
        { paddingTop: pad('top'), paddingBottom: pad('bottom') },
        { paddingLeft: pad('left'), paddingRight: pad('right') },
      ]}
    >
      {appBar ? <AppBar {...appBar} /> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.pageBackground },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: Space.xl },
  centredScroll: { flexGrow: 1, justifyContent: 'center', padding: Space.xl },
  // At least the standard height; taller where large text needs it.
  appBar: {
    minHeight: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.xxs,
    backgroundColor: Palette.pageBackground,
  },
  titles: { flex: 1, paddingHorizontal: Space.xxs },
  titlesAlone: { paddingLeft: Space.m },
  compactTitle: { fontSize: FontSize.lead },
  compactNote: { fontSize: FontSize.compact },
});
