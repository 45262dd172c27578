import { AppConfig, Paths } from '../config';
import { type HeaderList, credentialedGet, mayCarryCredentials } from '../credentialed';
import { cookieHeader, cookies } from '../platform/cookies';
import { type JsonObject, memberOf } from '../replies/json';
import { readBool, readDecimal, readText } from '../replies/members';
import { type Endpoint, type Fields, exchange } from '../replies/exchange';
import { Messages } from '../replies/service_error';
import { MerchantError } from './errors';
import { type MHome, type MItem, readHome, readItems } from './records';

export { MerchantError } from './errors';
export { pageLayoutLabel } from './layout_label';
export {
  type MHome,
  type MItem,
  type MPage,
  type VisitDay,
  readHome,
  readItem,
  readPage,
} from './records';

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

const BYTES_TIMEOUT_MS = 25_000;
const IDENTITY: HeaderList = [
  ['User-Agent', AppConfig.userAgent],
  ['X-Requested-With', 'XMLHttpRequest'],
];

const ENDPOINT: Endpoint = {
  url: AppConfig.url(Paths.merchant),
  error: (message) => new MerchantError(message),
};

/** The merchant endpoint's client. It rides on the dashboard's web session (its cookies). */
export class MerchantApi {
  static readonly I = new MerchantApi();

  /** The last request token the endpoint handed out; memory only. */
  token = '';
  private readonly savedListeners = new Set<() => void>();

  private constructor() {}

  /** Hears every change the app has saved to the service; returns the stop. */
  onSaved(listener: () => void): () => void {
    this.savedListeners.add(listener);
    return () => {
      this.savedListeners.delete(listener);
    };
  }

  async home(): Promise<MHome> {
    return readHome(await this._call([['action', 'home']]));
  }

  /** Throws a TypeError (not a MerchantError) when "items" is present but not a list. */
  async items(pageId: number): Promise<PageItems> {
    const reply = await this._call([
      ['action', 'items'],
      ['page_id', String(pageId)],
    ]);
    return {
      items: readItems(memberOf(reply, 'items')),
      currency: readText(memberOf(reply, 'currency')),
    };
  }

  async updateItem(id: number, change: ItemChange = {}): Promise<SavedItem> {
    const form: [string, string][] = [
      ['action', 'item_update'],
      ['id', String(id)],
    ];
    if (change.price !== undefined) form.push(['price', change.price]);
    if (change.available !== undefined) form.push(['available', change.available ? '1' : '0']);
    if (!this.token) await this.home();
    let reply: JsonObject;
    try {
      reply = await this._call([], form);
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
      reply = await this._call([], form);
    }
    const saved = {
      price: readDecimal(memberOf(reply, 'price')),
      available: readBool(memberOf(reply, 'available')),
    };
    for (const listener of [...this.savedListeners]) listener();
    return saved;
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
      { timeoutMs: BYTES_TIMEOUT_MS },
    );
    if (response.status !== 200) throw new MerchantError(Messages.fileFailed);
    return response.body;
  }

  /** One request to the endpoint: GET without `body`, else a form POST. */
  async _call(query: Fields, form?: Fields): Promise<JsonObject> {
    const headers = await this._headers();
    const { status, body: reply } = await exchange(ENDPOINT, { query, form, headers });
    const csrf = memberOf(reply, 'csrf');
    if (typeof csrf === 'string') this.token = csrf;
    if (memberOf(reply, 'success') === true) return reply;
    throw new MerchantError(
      readText(memberOf(reply, 'error'), Messages.unknown),
      status === 401 || memberOf(reply, 'logged_in') === false,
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
