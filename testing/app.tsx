import { act, render } from '@testing-library/react-native';

import { ZanvoApp } from '../src/main';
import { navigationRef } from '../src/ui/navigation';

/** Renders the whole app, as the process entry would, for journeys under fake timers. */
export function renderApp() {
  return render(<ZanvoApp />);
}

/** Lets timers and pending promises run for `ms` of fake time. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The names of the routes on the stack, bottom first. */
export function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
