import { AppConfig, Paths } from '../config';
import { cookies } from '../platform/cookies';
import { Prefs, SecureToken } from '../storage';
import { type JsonObject, isJsonObject, memberOf } from '../replies/json';
import { readBool, readText, textForm } from '../replies/members';
import { type Endpoint, type Fields, exchange } from '../replies/exchange';
import { Messages } from '../replies/service_error';
import { ClientError } from './errors';
import { hiddenKeys, mutedKeys, removeLink, saveLink, savedLinks } from './lists';
import {
  type ClientMessage,
  type JoinInfo,
  type Place,
  readClientMessage,
  readJoinInfo,
  readPlace,
} from './records';

export { ClientError } from './errors';
export { layoutLabel } from './layout_label';
export {
  type ClientMessage,
  type JoinInfo,
  type Place,
  type PlaceFields,
  type StoredPlace,
  placeWith,
  readClientMessage,
  readJoinInfo,
  readPlace,
  storedPlace,
} from './records';

export interface ClientStatus {
  readonly places: Place[];
  readonly latest: ClientMessage[];
}

export interface JoinResult {
  readonly active: boolean;
  readonly message: string;
  readonly places: Place[];
}

/** A text member the caller cannot do without; a reply lacking it is a broken answer. */
function required(reply: JsonObject, name: string): string {
  const text = textForm(memberOf(reply, name));
  if (text === undefined || text === '') throw new ClientError(Messages.badAnswer);
  return text;
}

/** The customer's client of the service: its session, requests and local lists. */
/**
 * Business pages opened from one-time signed-in addresses keep their sessions in the web
 * views' cookies; left there, the next person to open that business would be the customer
 * whose session ended. Android's store cannot remove one domain's cookies, so all go.
 */
async function clearWebSessions(): Promise<void> {
  await cookies()
    .clearAll()
    .catch(() => undefined);
}

const ENDPOINT: Endpoint = {
  url: AppConfig.url(Paths.client),
  error: (message) => new ClientError(message),
};
const IDENTITY: Fields = [['User-Agent', AppConfig.userAgent]];

export class ClientApi {
  static readonly I = new ClientApi();

  token: string | null = null;
  name = '';
  email = '';

  private constructor() {}

  get signedIn(): boolean {
    return !!this.token;
  }

  /** Restores the session kept on the phone; a failing keystore leaves it signed out. */
  async load(): Promise<void> {
    try {
      this.token = await SecureToken.get();
    } catch {
      this.token = null;
    }
    this.name = (await Prefs.clientName.get()) ?? '';
    this.email = (await Prefs.clientEmail.get()) ?? '';
  }

  async login(email: string, password: string): Promise<Place[]> {
    // Whatever ended the last customer's session, none of their business sessions may carry
    // over to this one.
    await clearWebSessions();
    const reply = await this._post([
      ['action', 'login'],
      ['email', email.trim()],
      ['password', password],
    ]);
    const token = required(reply, 'token');
    this.token = token;
    this.name = readText(memberOf(reply, 'name'));
    this.email = readText(memberOf(reply, 'email'), email);
    await SecureToken.set(token);
    await Prefs.clientName.set(this.name);
    await Prefs.clientEmail.set(this.email);
    // A new sign-in is offered joining everywhere again.
    await Prefs.clientJoinSkip.remove();
    return this._places(memberOf(reply, 'places'));
  }

  /** Signs out here at once, then tells the service if it can; never fails. */
  async logout(): Promise<void> {
    const token = this.token;
    await this._forget();
    if (!token) return;
    try {
      await this._post([
        ['action', 'logout'],
        ['token', token],
      ]);
    } catch {
      // The phone is signed out already; the service lets the token lapse by itself.
    }
  }

  async status(): Promise<ClientStatus> {
    const reply = await this._post([
      ['action', 'status'],
      ['token', this._token()],
    ]);
    const latest = memberOf(reply, 'latest') ?? [];
    if (!Array.isArray(latest)) throw new ClientError(Messages.badAnswer);
    return {
      places: this._places(memberOf(reply, 'places')),
      latest: latest.filter(isJsonObject).map((json) => readClientMessage(json)),
    };
  }

  /** Which business a link belongs to; needs no account. */
  async listing(link: string): Promise<Place> {
    const reply = await this._post([
      ['action', 'listing'],
      ['link', link.trim()],
    ]);
    const listing = memberOf(reply, 'listing');
    if (!isJsonObject(listing)) throw new ClientError(Messages.badAnswer);
    return readPlace(listing, { member: false });
  }

  /** A one-time signed-in address of the place's page. */
  async ticket(place: Place): Promise<string> {
    const reply = await this._post(this._placeFields('ticket', place));
    return required(reply, 'url');
  }

  async joinCheck(place: Place): Promise<JoinInfo> {
    return readJoinInfo(await this._post(this._placeFields('join_check', place)));
  }

  /** Joins with the saved details, or with `details` sent as further fields. */
  async join(place: Place, details?: Readonly<Record<string, string>>): Promise<JoinResult> {
    const fields = new Map(this._placeFields('join', place));
    for (const [name, value] of Object.entries(details ?? {})) fields.set(name, value);
    const reply = await this._post([...fields]);
    return {
      active: readBool(memberOf(reply, 'active')),
      message: readText(memberOf(reply, 'message')),
      places: this._places(memberOf(reply, 'places')),
    };
  }

  savedLinks(): Promise<Place[]> {
    return savedLinks();
  }

  saveLink(place: Place): Promise<void> {
    return saveLink(place);
  }

  removeLink(place: Place): Promise<void> {
    return removeLink(place);
  }

  hidden(): Promise<Set<string>> {
    return hiddenKeys.get();
  }

  setHidden(key: string, on: boolean): Promise<void> {
    return hiddenKeys.set(key, on);
  }

  muted(): Promise<Set<string>> {
    return mutedKeys.get();
  }

  setMuted(key: string, on: boolean): Promise<void> {
    return mutedKeys.set(key, on);
  }

  /** The business-notifications switch; on until the customer turns it off. */
  async notificationsOn(): Promise<boolean> {
    return (await Prefs.clientNotify.get()) ?? true;
  }

  setNotificationsOn(on: boolean): Promise<void> {
    return Prefs.clientNotify.set(on);
  }

  /** The id of the newest message already seen; 0 when none was seen yet. */
  async lastMessageId(): Promise<number> {
    return (await Prefs.clientLastMsg.get()) ?? 0;
  }

  setLastMessageId(id: number): Promise<void> {
    return Prefs.clientLastMsg.set(id);
  }

  /**
   * Sends one action. Success is the reply's JSON true "success", whatever the HTTP status.
   * A refusal that says the session is gone forgets it before the error reaches the caller.
   */
  private async _post(fields: Fields): Promise<JsonObject> {
    const { status, body } = await exchange(ENDPOINT, { form: fields, headers: IDENTITY });
    if (memberOf(body, 'success') === true) return body;
    const authLost = memberOf(body, 'auth') === false || status === 401;
    if (authLost) await this._forgetUnlessReplaced(fields);
    throw new ClientError(readText(memberOf(body, 'error'), Messages.unknown), authLost);
  }

  /**
   * A refusal of an older token (a request still out when the customer signed in again)
   * must not end the newer session.
   */
  private async _forgetUnlessReplaced(fields: Fields): Promise<void> {
    const sent = fields.find(([name]) => name === 'token')?.[1];
    if (sent === undefined || sent === this.token) await this._forget();
  }

  /** Ends the customer's session on the phone, whatever ended it (sign-out, the service). */
  private async _forget(): Promise<void> {
    const ended = this.token !== null;
    this.token = null;
    try {
      await SecureToken.remove();
    } catch {
      // Nothing more can be done; the session is gone from memory.
    }
    if (ended) await clearWebSessions();
  }

  /** The held token; asking the service without one cannot succeed, so nothing is sent. */
  private _token(): string {
    if (!this.token) throw new ClientError(Messages.signedOut, true);
    return this.token;
  }

  private _placeFields(action: string, place: Place): [string, string][] {
    return [
      ['action', action],
      ['token', this._token()],
      ['kind', place.kind],
      ['scope_id', String(place.scopeId)],
    ];
  }

  private _places(value: unknown): Place[] {
    if (!Array.isArray(value)) return [];
    return value.filter(isJsonObject).map((json) => readPlace(json, { member: true }));
  }
}
