import { cancelNavigation, type NavigationAction, type NavigationDecision } from './types';

/**
 * Which hand-overs (the work of a cancelled navigation) a view runs. A frame inside the page
 * never hands over. The top frame does after a tap or a redirect; otherwise once between two
 * finished page loads, since the view reports no tap for some real flows (a redirect, a
 * script that follows an await) and those must still reach the dialler or a maps app, while
 * a page must not launch apps in a loop.
 */
export class HandOverGate {
  private unasked = true;

  admits(action: NavigationAction): boolean {
    if (!action.isForMainFrame) return false;
    if (action.hasGesture || action.isRedirect) return true;
    if (!this.unasked) return false;
    this.unasked = false;
    return true;
  }

  pageLoaded(): void {
    this.unasked = true;
  }
}

/**
 * Puts a navigation to the screen's policy and gives the view its answer at once. Work the
 * decision carries (a hand-over to another app) runs only after the answer has gone back, so
 * a slow hand-over can never make the native view give up waiting and allow the load.
 */
export function answerNavigation(
  decide: (action: NavigationAction) => NavigationDecision,
  action: NavigationAction,
  gate: HandOverGate,
): boolean {
  let decision: NavigationDecision;
  try {
    decision = decide(action);
  } catch {
    decision = cancelNavigation;
  }
  if (decision.kind === 'cancel' && decision.afterwards && gate.admits(action)) {
    const afterwards = decision.afterwards;
    setTimeout(() => {
      Promise.resolve()
        .then(afterwards)
        .catch(() => {
          // The hand-over's outcome is not reported; the page stays where it was.
        });
    }, 0);
  }
  return decision.kind === 'allow';
}
