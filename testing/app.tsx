import { act, configure, render, waitFor } from '@testing-library/react-native';

import { ClientApi } from '../src/client_api';
import { loadNavigation } from '../src/main/load_navigation';
import { ZanvoApp } from '../src/main';
import { screens } from '../src/screens/registry';
import { navigationRef } from '../src/ui/navigation';
import { animationsRunning } from './animations';

// The app loads each screen's module on its first visit. A journey's first test would then
// count the loading (and, on a cold cache, the transform) of every screen it reaches: load
// them all with the harness instead.
for (const load of Object.values(screens)) load();

// Journeys wait for what the simulator answers over real HTTP; on a busy machine a round trip
// can outlast the library's 1 s wait for an element.
configure({ asyncUtilTimeout: 5000 });

/**
 * Renders the whole app, as the process entry would, and resolves once its navigation has
 * mounted over the splash (the root asks for it after the splash's first frame).
 */
export async function renderApp() {
  const view = render(<ZanvoApp />);
  await act(async () => {
    await loadNavigation();
  });
  return view;
}

/** Lets timers and pending promises run for `ms` of fake time. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Starts what a test asks of a screen's state directly (a sheet, a pushed screen) inside act,
 * so that what it draws at once is drawn; the promise is left for `settle`.
 */
export function begin<T>(run: () => Promise<T>): Promise<T> {
  let started!: Promise<T>;
  act(() => {
    started = run();
  });
  return started;
}

/**
 * Waits for what a test started, the screens drawing meanwhile: a pushed screen's answer, say,
 * comes only once its exit has run.
 */
export async function settle<T>(promise: Promise<T>): Promise<T> {
  return await waitFor(() => promise);
}

/** Waits for the animations under way (a screen's entrance, a sheet's rise) to end. */
export async function animationsEnded(): Promise<void> {
  await waitFor(() => expect(animationsRunning()).toBe(0));
}

/** The names of the routes on the stack, bottom first. */
export function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The transition each route on the stack entered with, bottom first. */
export function transitions(): (string | undefined)[] {
  return (
    navigationRef
      .getRootState()
      ?.routes.map((route) => (route.params as { transition?: string } | undefined)?.transition) ??
    []
  );
}

/** A stand-in for the session load that finishes when the test says so. */
export function slowLoad() {
  let finish!: () => void;
  const load = jest
    .spyOn(ClientApi.I, 'load')
    .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  return { load, finish: () => finish() };
}
