/**
 * Android's activity keeps one permission listener at a time: a request made while another is
 * open replaces the first one's listener, whose answer then never comes. Every runtime
 * permission request of the app waits here for the one before it to settle.
 */
let last: Promise<unknown> = Promise.resolve();

export function askInTurn<T>(request: () => Promise<T>): Promise<T> {
  const turn = last.then(request, request);
  last = turn.catch(() => undefined);
  return turn;
}
