import type { JoinInfo } from '../../client_api';

export const JoinTexts = {
  checkFailed: 'Could not check your account. Try again.',
  joinFailed: 'Could not join. Check your connection and try again.',
  signedIn: 'Signed in with your Zanvo account',
  notApproved: (name: string) =>
    `${name} has not approved your account yet - you can still browse.`,
  manual: "Use the page's own Login or Register.",
  notSignedIn: 'You are not signed in at this business',
  useAccount: 'Use my account',
  nameMissing: 'Enter your first and last name.',
} as const;

/** What the join sheet tells the customer about joining `business` with this account. */
export function joinMessage(info: JoinInfo, business: string): string {
  if (info.other) {
    return `This email already has an account at ${business} with a different password. Log in with it on the page.`;
  }
  if (!info.open) return `${business} is not taking new customer registrations right now.`;
  if (info.approval) {
    return `You are not registered at ${business} yet. They approve new customers - you can order once they have approved you.`;
  }
  return `You are not registered at ${business} yet. Apply with your saved details - nothing to fill in.`;
}

/** The service's message after a join, unless it only says the customer was in already. */
export function joinOutcome(message: string, fallback: string): string {
  return message !== '' && !message.startsWith('You already') ? message : fallback;
}
