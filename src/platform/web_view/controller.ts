import type { Bridge } from './bridge';
import {
  ScriptFailure,
  type AsyncScriptOptions,
  type Handler,
  type JsonValue,
  type WebViewController,
} from './types';

/** The commands a mounted view carries out; absent while no view is mounted. */
export interface WebViewDriver {
  load(url: string): void;
  reload(): void;
  goBack(): void;
  inject(source: string): void;
}

/** What the view last reported about where it is. */
export interface NavigationState {
  readonly url: string | null;
  readonly canGoBack: boolean;
}

/**
 * The controller a screen holds. It outlives the native view it drives (a view recreated after
 * its renderer died gets the same controller), so it talks to whichever driver is attached.
 */
export class BridgedController implements WebViewController {
  private driver: WebViewDriver | null = null;
  private state: NavigationState = { url: null, canGoBack: false };

  /**
   * `onOpened` runs for each load (with its address) and reload (with null) the app asks
   * for: pages the person opened.
   */
  constructor(
    private readonly bridge: Bridge,
    private readonly onOpened: (url: string | null) => void = () => undefined,
  ) {}

  attach(driver: WebViewDriver | null): void {
    this.driver = driver;
  }

  /** Records where the view is, from any of its navigation events. */
  navigated(state: Partial<NavigationState>): void {
    this.state = {
      url: state.url || this.state.url,
      canGoBack: state.canGoBack ?? this.state.canGoBack,
    };
  }

  get lastUrl(): string | null {
    return this.state.url;
  }

  load = async (url: string): Promise<void> => {
    this.onOpened(url);
    this.driver?.load(url);
  };

  /** Loads an address a page asked for (a new window): not a page the person opened. */
  loadForPage(url: string): void {
    this.driver?.load(url);
  }

  reload = async (): Promise<void> => {
    this.onOpened(null);
    this.driver?.reload();
  };

  goBack = async (): Promise<void> => {
    this.driver?.goBack();
  };

  canGoBack = async (): Promise<boolean> => this.driver !== null && this.state.canGoBack;

  currentUrl = async (): Promise<string | null> => this.state.url;

  runScript = async (source: string): Promise<void> => {
    this.driver?.inject(source);
  };

  runAsyncScript = (body: string, options?: AsyncScriptOptions): Promise<JsonValue> => {
    const driver = this.driver;
    if (!driver) return Promise.reject(new ScriptFailure('no-page', 'There is no page'));
    const { script, result } = this.bridge.request(body, options?.timeoutMs, options?.from);
    driver.inject(script);
    return result;
  };

  addHandler = (name: string, handler: Handler): void => {
    this.bridge.addHandler(name, handler);
  };

  removeHandler = (name: string): void => {
    this.bridge.removeHandler(name);
  };
}
