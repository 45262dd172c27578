import { ClientApi, type ClientMessage } from '../../client_api';
import { type NewMessage, notifyMessages } from '../../notify/answer';

export interface NoticeFilter {
  readonly notifyOn: boolean;
  readonly mutedKeys: ReadonlySet<string>;
  readonly hiddenKeys: ReadonlySet<string>;
}

/**
 * Raises a phone notice for each message newer than the newest one seen on this phone.
 * The first look only records where the messages stand. Runs one at a time, so two
 * refreshes finishing together never announce a message twice. A flood in one answer
 * raises a few notices and one summary.
 */
export class NewMessageNotices {
  private last: Promise<void> = Promise.resolve();

  run(latest: readonly ClientMessage[], filter: NoticeFilter): Promise<void> {
    const next = this.last.then(() => this.notify(latest, filter));
    this.last = next.catch(() => undefined);
    return next;
  }

  private async notify(latest: readonly ClientMessage[], filter: NoticeFilter): Promise<void> {
    const api = ClientApi.I;
    const last = await api.lastMessageId();
    let newest = last;
    const announced: NewMessage[] = [];
    // Oldest first, as the service lists the newest on top.
    for (const message of [...latest].reverse()) {
      if (message.id <= last) continue;
      newest = Math.max(newest, message.id);
      const key = message.placeKey;
      const quiet =
        last <= 0 || !filter.notifyOn || filter.mutedKeys.has(key) || filter.hiddenKeys.has(key);
      if (quiet) continue;
      announced.push({
        noticeId: message.id,
        title: message.place,
        body: message.body,
      });
    }
    // In ids of their own, apart from the merchant's, whatever the numbers.
    await notifyMessages(announced, 'customer');
    if (newest !== last || last === 0) await api.setLastMessageId(newest === 0 ? 1 : newest);
  }
}
