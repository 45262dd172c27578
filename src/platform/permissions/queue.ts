import { onResumed } from '../lifecycle';

/**
 * How long a request may go unanswered before its turn ends. Android drops some results for
 * good (the activity recreated by a configuration change the manifest does not list, the task
 * swiped away while the watch keeps the process alive); a person answers well within it.
 */
export const TURN_TIMEOUT_MS = 60_000;

/**
 * Which native side a request goes through. Expo's permission service keeps a request whose
 * result never came as its current one, and queues every later request behind it until the
 * process ends; the notification library asks afresh each time.
 */
export type PermissionSide = 'expo' | 'notifications';

/** A request and how to read the same permission's status without asking. */
export interface PermissionAsk<T> {
  readonly side: PermissionSide;
  readonly request: () => Promise<T>;
  readonly current: () => Promise<T>;
}

let last: Promise<unknown> = Promise.resolve();
/** Sides with a request out whose answer never came, and so none to expect. */
const stuck = new Set<PermissionSide>();
const stuckListeners = new Set<() => void>();
/** Requests whose turn ran out: asked again at the next resume. */
const again = new Map<string, () => Promise<unknown>>();
let stopWatching: (() => void) | null = null;

/** Hears when Expo's side is stuck: the app must restart before it can ask again. */
export function onPermissionsStuck(listener: () => void): () => void {
  stuckListeners.add(listener);
  return () => stuckListeners.delete(listener);
}

function tellStuck(): void {
  for (const listener of [...stuckListeners]) listener();
}

function askAgainAtResume(key: string, ask: () => Promise<unknown>): void {
  again.set(key, ask);
  stopWatching ??= onResumed(() => {
    stopWatching?.();
    stopWatching = null;
    const asks = [...again.values()];
    again.clear();
    for (const next of asks) void next().catch(() => undefined);
  });
}

async function take<T>(key: string, ask: PermissionAsk<T>): Promise<T> {
  // Asking would only queue behind the request Expo still waits for: the status stands, and
  // the person is told again why nothing is asked.
  if (stuck.has(ask.side)) {
    tellStuck();
    return ask.current();
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = Symbol('no answer in time');
  const timedOut = new Promise<typeof late>((resolve) => {
    timer = setTimeout(() => resolve(late), TURN_TIMEOUT_MS);
  });
  const answer = ask.request();
  const first = await Promise.race([answer, timedOut]).finally(() => clearTimeout(timer));
  if (first !== late) return first as T;
  if (ask.side === 'expo') {
    stuck.add(ask.side);
    // An answer that comes after all frees Expo's side again.
    void answer.then(
      () => stuck.delete(ask.side),
      () => stuck.delete(ask.side),
    );
    tellStuck();
  } else {
    askAgainAtResume(key, () => askInTurn(key, ask));
  }
  return ask.current();
}

/**
 * Android's activity keeps one permission listener at a time: a request made while another is
 * open replaces the first one's listener, whose answer then never comes. Every runtime
 * permission request of the app waits here for the one before it to settle, for at most
 * TURN_TIMEOUT_MS: a turn that runs out settles from the permission's status and frees the
 * queue. `key` names the permission, so a request asked again at resume is asked once.
 */
export function askInTurn<T>(key: string, ask: PermissionAsk<T>): Promise<T> {
  const turn = last.then(
    () => take(key, ask),
    () => take(key, ask),
  );
  last = turn.catch(() => undefined);
  return turn;
}
