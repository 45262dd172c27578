/*
 * Translates React Native's AppState into the app's three lifecycle states, with one mapping for
 * both the current value and later changes.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle, LifecycleState } from '.';

function toState(status: AppStateStatus | null): LifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  // A null status, like any other not matched above, counts as inactive.
  return 'inactive';
}

export const nativeLifecycle: Lifecycle = {
  current: () => toState(AppState.currentState),
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (status) => listener(toState(status)));
    return () => subscription.remove();
  },
};
