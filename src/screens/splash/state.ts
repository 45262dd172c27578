import { Animated, Easing, Platform } from 'react-native';

import { loadNavigation } from '../../main/load_navigation';
import { ModeStore } from '../../storage/mode';
import { type PlainRouteName, plainRoute } from '../../ui/navigation/routes';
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

export class SplashState extends ScreenState {
  /** The logo animation's value, 0 to 1 over 1300 ms. */
  readonly p = new Animated.Value(0);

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
    void Promise.all([minimum, firstScreen(), loadNavigation()]).then(([, screen, navigation]) => {
      if (this.mounted) void navigation.leaveSplash(plainRoute(screen, 'fade500'));
    });
  }
}
