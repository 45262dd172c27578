import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { useAnimatedValue } from '../ui/animated_value';

import { BrandLoader } from './brand_loader';

const SHOW_DELAY_MS = 350;
const CAP_MS = 15_000;
const FADE_MS = 280;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Decides when the branded loader covers a web view. The first load shows it at once; later
 * loads only once they have run for 350 ms, so quick navigations never flash it; no load keeps
 * it more than 15 s; loads under pull-to-refresh never show it.
 */
export class LoaderGate {
  visible = true;
  firstLoad = true;
  delayTimer: Timer | undefined;
  capTimer: Timer | undefined;

  constructor(readonly onChange: () => void) {}

  /** At the start of every page load; `refreshing` while a pull-to-refresh runs. */
  start(refreshing: boolean): void {
    this.cancelTimers();
    if (refreshing) return;
    if (this.firstLoad) {
      this._set(true);
    } else {
      this.delayTimer = setTimeout(() => {
        this.delayTimer = undefined;
        this._set(true);
      }, SHOW_DELAY_MS);
    }
    this.capTimer = setTimeout(() => {
      this.capTimer = undefined;
      this.stop();
    }, CAP_MS);
  }

  /** When a page has loaded, failed, or passed 84 % of its progress. */
  stop(): void {
    this.firstLoad = false;
    this.cancelTimers();
    this._set(false);
  }

  /** The layer the owner puts over its web view; re-rendered on every `onChange`. */
  overlay(): ReactNode {
    return <LoaderOverlay visible={this.visible} />;
  }

  dispose(): void {
    this.cancelTimers();
  }

  _set(value: boolean): void {
    if (this.visible === value) return;
    this.visible = value;
    this.onChange();
  }

  private cancelTimers(): void {
    clearTimeout(this.delayTimer);
    clearTimeout(this.capTimer);
    this.delayTimer = undefined;
    this.capTimer = undefined;
  }
}

/** Cross-fades the loader in and out over 280 ms; lets touches through while hidden. */
function LoaderOverlay({ visible }: { visible: boolean }) {
  const opacity = useAnimatedValue(visible ? 1 : 0);
  // Kept drawn while fading out, so the cross-fade has something to fade.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
    >
      {drawn ? <BrandLoader key="brand-loader" /> : null}
    </Animated.View>
  );
}
