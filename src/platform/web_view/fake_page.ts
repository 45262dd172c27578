import vm from 'node:vm';

type Listener = (event: Record<string, unknown>) => void;

export interface FakePageOptions {
  /** Receives what the page posts, with the origin the native view would report. */
  readonly post: (data: string, senderOrigin: string) => void;
  /** Globals the test gives the page (fetch, FileReader...). */
  readonly globals?: Record<string, unknown>;
  /** The origin the native view reports for this document's messages; its own by default. */
  readonly senderOrigin?: string;
}

/**
 * One document of a page, run in a Node context: the app's scripts execute in it as they
 * would in the top frame of a web view, and a test can act as the page (or as a frame inside
 * it, which shares the native channel but not the top frame's globals).
 */
export class FakePage {
  private readonly context: vm.Context;
  private readonly listeners = new Map<string, Listener[]>();
  readonly scrollingElement = { scrollTop: 0 };

  constructor(
    readonly url: string,
    private readonly options: FakePageOptions,
  ) {
    this.context = this.makeContext();
  }

  private makeContext(): vm.Context {
    const document = {
      scrollingElement: this.scrollingElement,
      documentElement: this.scrollingElement,
      addEventListener: (type: string, listener: Listener) => {
        this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
      },
    };
    const { href, protocol, hostname, port } = new URL(this.url);
    const context = vm.createContext({
      location: { href, protocol, hostname, port },
      document,
      URL,
      ReactNativeWebView: { postMessage: (data: unknown) => this.deliver(data) },
      ...this.options.globals,
    });
    vm.runInContext('globalThis.window = globalThis;', context);
    return context;
  }

  private deliver(data: unknown): void {
    const origin = this.options.senderOrigin ?? new URL(this.url).origin;
    // The native channel hands messages over asynchronously.
    void Promise.resolve().then(() => this.options.post(String(data), origin));
  }

  /** Runs a script in the top frame, as evaluating JavaScript in the view does. */
  run(source: string): unknown {
    return vm.runInContext(source, this.context);
  }

  /** Runs a script in a frame of another document inside this page: same channel, own globals. */
  runInFrame(frameUrl: string, source: string): unknown {
    // The view reports only an origin for each message; the frame gets the top's, the
    // hardest case for the app to tell apart.
    const senderOrigin = new URL(this.url).origin;
    return new FakePage(frameUrl, { post: this.options.post, senderOrigin }).run(source);
  }

  /** Fires a document event at `target` (an element-like object). */
  dispatch(type: string, target: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ target });
  }
}
