/*
 * Turns the merchant that merchantOf finds into a JSON record, or answers with an empty one of the
 * same shape when there is none.
 */
import { type Ctx, type Reply, json } from './http_io';
import { merchantOf } from './merchant_endpoint';
import type { SimState } from './state';

/** The small status record the dashboard polls: sign-in, unread alerts, SOS, latest alerts. */
export function statusRecord(state: SimState, ctx: Ctx): Reply {
  const signedIn = merchantOf(state, ctx);
  if (!signedIn) return json({ logged_in: false, unread: 0, sos: [], latest: [] });
  const { merchant } = signedIn;
  // slice copies the last ten alerts before reverse puts the newest first, so the stored order
  // stays: of 12 alerts, the 12th down to the 3rd go out.
  return json({
    logged_in: true,
    unread: merchant.unread,
    sos: merchant.sos.map(({ id, kind, passenger, trip, phone }) => ({
      id,
      kind,
      passenger,
      trip,
      phone,
    })),
    latest: merchant.alerts
      .slice(-10)
      .reverse()
      .map(({ id, title, message }) => ({ id, title, message })),
  });
}
