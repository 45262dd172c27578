import { cancelNavigation, type NavigationAction, type NavigationDecision } from './types';

/**
 * Which hand-overs (the work of a cancelled navigation) a view runs. A frame inside the page
 * never hands over. The top frame does after a tap, and at the redirects that follow a tap
 * (a dialler or maps link behind a redirect). Without a tap, a page the person opened (the
 * first load, a tab, a pull to refresh, a tapped link) may hand over once, since the view
 * reports no tap for some real flows (a script that follows an await); its own reloads,
 * redirects and script navigations earn no more, so no page launches apps in a loop.
 */
export class HandOverGate {
  /** The page the person opened may still hand over once without a tap. */
  private untapped = true;
  /** The top frame's navigation under way, with its redirects, began with a tap. */
  private tappedChain = false;

  /** The person opened a page through the app (a tab, a pull to refresh, a reload). */
  opened(): void {
    this.untapped = true;
    this.tappedChain = false;
  }

  /** Notes the top frame's navigation and says whether `decision`'s hand-over may run. */
  admits(action: NavigationAction, decision: NavigationDecision): boolean {
    if (!action.isForMainFrame) return false;
    if (!action.isRedirect) this.tappedChain = action.hasGesture;
    const tapped = action.hasGesture || (action.isRedirect && this.tappedChain);
    if (decision.kind === 'allow') {
      // A tapped link opens a page of the person's choosing.
      if (tapped) this.untapped = true;
      return false;
    }
    if (!decision.afterwards) return false;
    if (tapped) return true;
    if (!this.untapped) return false;
    this.untapped = false;
    return true;
  }

  /** A load has finished: a redirect from here on follows no tap. */
  pageLoaded(): void {
    this.tappedChain = false;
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
  if (gate.admits(action, decision) && decision.kind === 'cancel' && decision.afterwards) {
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
