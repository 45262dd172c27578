import { bodyText } from '../replies/body_text';
import { type JsonObject, isJsonObject, parseJson } from '../replies/json';
import { readBool, readText } from '../replies/members';
import { AppConfig, Paths } from '../config';
import { type HeaderList, credentialedGet, mayCarryCredentials } from '../credentialed_get';
import { cookieHeader, cookies } from '../platform/cookies';
import { type HttpResponse, encodeForm, http } from '../platform/http';
import { readDecimal, readObjectList } from './convert';
import { MerchantError, Messages } from './merchant_error';
import { MHome, MItem } from './records';

export { MerchantError } from './merchant_error';
export { MHome, MItem, MPage, type VisitDay } from './records';

/** Text fields of a request, sent in insertion order. */
export type Fields = Readonly<Record<string, string>>;

export interface PageItems {
  items: MItem[];
  currency: string;
}

export interface ItemChange {
  /** Sent exactly as given. */
  price?: string;
  available?: boolean;
}

export interface SavedItem {
  price: number;
  available: boolean;
}

const ENDPOINT = AppConfig.url(Paths.merchant);
const CALL_TIMEOUT_MS = 20_000;
const BYTES_TIMEOUT_MS = 25_000;
const IDENTITY: HeaderList = [
  ['User-Agent', AppConfig.userAgent],
  ['X-Requested-With', 'XMLHttpRequest'],
];

function decode(response: HttpResponse): JsonObject | null {
  try {
    const value = parseJson(bodyText(response.headers['content-type'], response.body));
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The merchant endpoint's client. It rides on the dashboard's web session (its cookies). */
export class MerchantApi {
  private static instance: MerchantApi | undefined;

  static get I(): MerchantApi {
    MerchantApi.instance ??= new MerchantApi();
    return MerchantApi.instance;
  }

  /** The last request token the endpoint handed out; memory only. */
  token = '';

  private constructor() {}

  async home(): Promise<MHome> {
    return MHome.fromJson(await this._call({ action: 'home' }));
  }

  /** Throws a TypeError (not a MerchantError) when "items" is present but not a list. */
  async items(pageId: number): Promise<PageItems> {
    const reply = await this._call({ action: 'items', page_id: String(pageId) });
    return {
      items: readObjectList(reply.items, 'items', MItem.fromJson),
      currency: readText(reply.currency),
    };
  }

  async updateItem(id: number, change: ItemChange = {}): Promise<SavedItem> {
    const form: Record<string, string> = { action: 'item_update', id: String(id) };
    if (change.price !== undefined) form.price = change.price;
    if (change.available !== undefined) form.available = change.available ? '1' : '0';
    if (!this.token) await this.home();
    let reply: JsonObject;
    try {
      reply = await this._call({}, form);
    } catch (error) {
      // The endpoint asks for a refresh when the token has gone stale: fetch a new one, once.
      if (
        !(error instanceof MerchantError) ||
        error.authLost ||
        !error.message.includes('refresh')
      ) {
        throw error;
      }
      await this.home();
      reply = await this._call({}, form);
    }
    return { price: readDecimal(reply.price), available: readBool(reply.available) };
  }

  /**
   * Downloads `url` (a QR image). The session's credentials go only to the service's own
   * hosts over its own scheme, checked again at every redirect. Network failures and the
   * time-out are passed on as they are.
   */
  async bytes(url: string): Promise<Uint8Array> {
    const response = await credentialedGet(
      url,
      (address) => (mayCarryCredentials(address) ? this._headers() : IDENTITY),
      BYTES_TIMEOUT_MS,
    );
    if (response.status !== 200) throw new MerchantError(Messages.fileFailed);
    return response.body;
  }

  /** One request to the endpoint: GET without `body`, else a form POST. */
  async _call(query: Fields, body?: Fields): Promise<JsonObject> {
    const search = encodeForm(Object.entries(query));
    let response: HttpResponse;
    try {
      response = await http().send({
        method: body ? 'POST' : 'GET',
        url: search ? `${ENDPOINT}?${search}` : ENDPOINT,
        headers: await this._headers(),
        form: body && Object.entries(body),
        timeoutMs: CALL_TIMEOUT_MS,
        // The request carries the session's cookies and token: never replay them elsewhere.
        followRedirects: false,
      });
    } catch {
      throw new MerchantError(Messages.noConnection);
    }
    const reply = decode(response);
    if (!reply) throw new MerchantError(Messages.badAnswer);
    if (typeof reply.csrf === 'string') this.token = reply.csrf;
    if (reply.success === true) return reply;
    throw new MerchantError(
      readText(reply.error, Messages.unknown),
      response.status === 401 || reply.logged_in === false,
    );
  }

  /** The endpoint's headers: the service origin's web cookies, identity, request token. */
  async _headers(): Promise<HeaderList> {
    let cookie = '';
    try {
      cookie = cookieHeader(await cookies().get(AppConfig.origin));
    } catch {
      // A failing cookie store only means no cookies: the endpoint answers as signed out.
    }
    return [
      ...(cookie ? [['Cookie', cookie] as const] : []),
      ...IDENTITY,
      ...(this.token ? [['X-App-Token', this.token] as const] : []),
    ];
  }
}
