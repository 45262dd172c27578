import { type NoticeSpace, Notify } from '.';

/** How many new SOS alerts, and how many new messages, of one answer are announced one by one. */
export const ONE_BY_ONE = 5;

/** One answer's new entries: those announced one by one, and the rest, summed up once. */
export interface Split<T> {
  readonly each: readonly T[];
  readonly rest: readonly T[];
}

export function splitAnswer<T>(entries: readonly T[]): Split<T> {
  return { each: entries.slice(0, ONE_BY_ONE), rest: entries.slice(ONE_BY_ONE) };
}

/** A new message to notify; `noticeId` is the number its notification is posted under. */
export interface NewMessage {
  readonly noticeId: number;
  readonly title: string;
  readonly body: string;
}

/**
 * Notifies the new messages of one answer, in `space`'s ids, in the order given: the first few each get their
 * notification, any beyond them one summary, so a flood of messages raises a handful.
 */
export async function notifyMessages(
  messages: readonly NewMessage[],
  space: NoticeSpace = 'merchant',
): Promise<void> {
  const { each, rest } = splitAnswer(messages);
  for (const message of each) {
    await Notify.show(message.noticeId, message.title, message.body, space);
  }
  if (rest.length > 0) await Notify.moreMessages(rest.length, space);
}
