import { cancelNavigation, type NavigationAction, type NavigationDecision } from './types';

/**
 * Puts a navigation to the screen's policy and gives the view its answer at once. Work the
 * decision carries (a hand-over to another app) runs only after the answer has gone back, so
 * a slow hand-over can never make the native view give up waiting and allow the load.
 */
export function answerNavigation(
  decide: (action: NavigationAction) => NavigationDecision,
  action: NavigationAction,
): boolean {
  let decision: NavigationDecision;
  try {
    decision = decide(action);
  } catch {
    decision = cancelNavigation;
  }
  if (decision.kind === 'cancel' && decision.afterwards) {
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
