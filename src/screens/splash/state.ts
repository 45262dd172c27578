import { Animated, Easing, Platform } from 'react-native';

import { ModeStore } from '../../storage/mode';
import { type AppRoute, type PlainRouteName, plainRoute } from '../../ui/navigation/routes';
import { ScreenState } from '../../ui/screen_state';
import { screenFor } from '../mode_chooser/routing';
import { SPLASH_MIN_MS } from './timing';

const ANIMATION_MS = 1300;

/** The first screen for the stored mode, or the chooser when none is stored or readable. */
async function firstScreen(): Promise<PlainRouteName> {
  // A store that cannot be read is treated as holding no mode, so start-up never stalls here.
  const mode = await ModeStore.get().catch(() => null);
  return mode ? screenFor(mode) : 'ModeChooser';
}

/**
 * The navigation, once its code has arrived: the splash hands it the first screen. The app's
 * root passes it in, so the splash, which draws before it, never imports it.
 */
export type ArrivingNavigation = () => Promise<{ leaveSplash(route: AppRoute): Promise<void> }>;

export class SplashState extends ScreenState {
  /** The logo animation's value, 0 to 1 over 1300 ms. */
  readonly p = new Animated.Value(0);

  constructor(private readonly navigation: ArrivingNavigation) {
    super();
  }

  override start(): void {
    const animation = Animated.timing(this.p, {
      toValue: 1,
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    this.own(() => animation.stop());

    const minimum = new Promise<void>((resolve) => this.after(SPLASH_MIN_MS, resolve));
    void Promise.all([minimum, firstScreen(), this.navigation()]).then(([, screen, navigation]) => {
      if (this.mounted) void navigation.leaveSplash(plainRoute(screen, 'fade500'));
    });
  }
}
