import { asyncCallScript, bridgeScript } from './bridge_script';
import { parsePageMessage } from './protocol';
import { servicePageTest } from './service_page';
import { ScriptFailure, type Handler, type JsonValue } from './types';
import { tryUrl } from '../url';

export const DEFAULT_SCRIPT_TIMEOUT_MS = 10_000;

interface Pending {
  /** The count of finished loads when the request was sent. */
  readonly epoch: number;
  readonly resolve: (value: JsonValue) => void;
  readonly reject: (failure: ScriptFailure) => void;
  readonly timer: ReturnType<typeof setTimeout>;
  /** Whose answers count, by the answering page's address. */
  readonly from: (pageUrl: string) => boolean;
}

function origin(url: string | null): string | null {
  const parsed = url ? tryUrl(url) : null;
  return parsed && parsed.origin !== 'null' ? parsed.origin : null;
}

/**
 * A page of the service speaking from its top frame: its own address is a page of the
 * service (its domain, over the service's scheme and port) and agrees with the origin the
 * native view saw the message come from.
 */
function fromServicePage(
  isServicePage: (url: string) => boolean,
  pageUrl: string,
  senderUrl: string | null,
): boolean {
  const page = origin(pageUrl);
  return page !== null && page === origin(senderUrl) && isServicePage(pageUrl);
}

/**
 * The app's side of the page bridge. Each document gets its own token through the injected
 * script; a message counts only with the token of the newest document, from a page of the
 * service. Replies to async scripts are matched by request id and dropped once their
 * document has been replaced.
 */
export class Bridge {
  /** Tokens handed out and not yet replaced, oldest first; the last is the next one. */
  private issued: string[] = [];
  private live: string | null = null;
  private epoch = 0;
  private nextId = 1;
  private readonly pending = new Map<string, Pending>();
  private readonly handlers = new Map<string, Handler>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private pullListener: (top: boolean) => void = () => {};
  private startListener: (url: string) => void = () => {};

  private readonly isServicePage: (url: string) => boolean;

  constructor(
    private readonly makeToken: () => string,
    private readonly serviceOrigin: string,
  ) {
    this.isServicePage = servicePageTest(serviceOrigin);
    this.issue();
  }

  /** The script that sets the bridge up in a document given `token`. */
  script(token: string): string {
    return bridgeScript(token, this.serviceOrigin);
  }

  /** The token the next document must be given. */
  get nextToken(): string {
    return this.issued[this.issued.length - 1]!;
  }

  /** Tells `listener` each time a fresh token replaces the one for the next document. */
  onToken(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  onPull(listener: (top: boolean) => void): void {
    this.pullListener = listener;
  }

  /** Hears what the top document started itself (a link, a form, a window: see TopStarts). */
  onStart(listener: (url: string) => void): void {
    this.startListener = listener;
  }

  addHandler(name: string, handler: Handler): void {
    this.handlers.set(name, handler);
  }

  removeHandler(name: string): void {
    this.handlers.delete(name);
  }

  /**
   * The view finished a load: requests sent from now on are meant for the next document. The
   * token just injected is the only one this document may announce, and the next document
   * gets a fresh one whether or not this one announced, so no token ever reaches two
   * documents (a page that withheld its token cannot hand it to a frame of the next).
   */
  loadFinished(): void {
    this.epoch += 1;
    this.issued = [this.nextToken];
    this.issue();
  }

  /**
   * Prepares request `body`; the caller injects `script` into the top frame. Only an answer
   * from a page `from` accepts counts.
   */
  request(
    body: string,
    timeoutMs = DEFAULT_SCRIPT_TIMEOUT_MS,
    from: (pageUrl: string) => boolean = () => true,
  ): { script: string; result: Promise<JsonValue> } {
    const id = String(this.nextId++);
    const result = new Promise<JsonValue>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.settle(id)?.reject(new ScriptFailure('timeout', 'The page did not answer in time'));
      }, timeoutMs);
      this.pending.set(id, { epoch: this.epoch, resolve, reject, timer, from });
    });
    return { script: asyncCallScript(id, body), result };
  }

  /** The view is gone or starts afresh: every open request fails, and tokens start over. */
  reset(): void {
    for (const id of [...this.pending.keys()]) {
      this.settle(id)?.reject(new ScriptFailure('no-page', 'The page is gone'));
    }
    this.live = null;
    this.issued = [];
    this.issue();
  }

  /** One message as the native view delivered it, with the origin or address it came from. */
  receive(data: unknown, senderUrl: string | null): void {
    const message = parsePageMessage(
      data,
      (token) => token === this.live || this.issued.includes(token),
    );
    if (!message) return;
    if (message.kind === 'ready') {
      this.adopt(message.token, message.again);
      return;
    }
    if (message.token !== this.live || !fromServicePage(this.isServicePage, message.url, senderUrl))
      return;
    switch (message.kind) {
      case 'call':
        this.call(message.name, message.url, message.args);
        return;
      case 'reply': {
        const pending = this.settle(message.id);
        if (!pending) return;
        if (!pending.from(message.url)) {
          pending.reject(new ScriptFailure('navigated', 'Another page answered'));
        } else if (message.ok) pending.resolve(message.value);
        else pending.reject(new ScriptFailure('page-error', message.error));
        return;
      }
      case 'pull':
        this.pullListener(message.top);
        return;
      case 'start':
        this.startListener(message.target);
        return;
    }
  }

  private call(name: string, url: string, args: readonly JsonValue[]): void {
    const handler = this.handlers.get(name);
    if (!handler) return;
    try {
      handler({ url, args });
    } catch {
      // A page's call must never bring the app down, whatever the handler does with it.
    }
  }

  /** A document announced its token: it is now the only one that may speak. */
  private adopt(token: string, sameDocument: boolean): void {
    const index = this.issued.indexOf(token);
    if (index < 0) return;
    this.issued = this.issued.slice(index);
    if (!sameDocument) this.dropEarlierRequests();
    this.live = token;
    this.pullListener(true);
    if (this.issued.length === 1) this.issue();
  }

  /** Requests sent before the last finished load went to a document that is now gone. */
  private dropEarlierRequests(): void {
    for (const [id, pending] of [...this.pending]) {
      if (pending.epoch < this.epoch) {
        this.settle(id)?.reject(new ScriptFailure('navigated', 'The page has navigated away'));
      }
    }
  }

  private settle(id: string): Pending | undefined {
    const pending = this.pending.get(id);
    if (!pending) return undefined;
    this.pending.delete(id);
    clearTimeout(pending.timer);
    return pending;
  }

  private issue(): void {
    const token = this.makeToken();
    this.issued.push(token);
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}
