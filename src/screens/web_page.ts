import {
  PullToRefreshController,
  type WebViewController,
  type WebViewEvents,
} from '../platform/web_view';
import { Palette } from '../ui/palette';
import { ScreenState } from '../ui/screen_state';
import { WebTools } from '../web_tools';
import { LoaderGate } from '../widgets/loader_gate';

/** What the screen adds to the page's own handling of its view's events. */
export interface WebPageHooks {
  onCreated?(controller: WebViewController): void;
  onLoadStarted?(url: string | null): void;
  onLoadStopped?(url: string | null): void;
}

export type WebPageEvents = Required<
  Pick<
    WebViewEvents,
    'onCreated' | 'onLoadStarted' | 'onProgress' | 'onLoadStopped' | 'onMainFrameError'
  >
>;

/**
 * A screen's web view as every web view screen of the app runs it, a part of the screen's
 * state: the controller, the loader gate, pull-to-refresh and the offline panel, driven by the
 * view's load events.
 */
export class WebPage extends ScreenState {
  _web: WebViewController | null = null;
  readonly _ptr = new PullToRefreshController({
    color: Palette.brandPrimary,
    background: Palette.white,
    onPull: () => void this._onPull(),
  });
  _pulling = false;
  private offline = false;
  private gate: LoaderGate | undefined;

  constructor(private readonly hooks: WebPageHooks = {}) {
    super();
    this.own(() => this.gate?.dispose());
  }

  get _loader(): LoaderGate {
    this.gate ??= new LoaderGate(() => this.changed());
    return this.gate;
  }

  /** "Try again" on the offline panel: the view reloads the page it was on. */
  readonly retry = (): void => {
    this.setOffline(false);
    void this._web?.reload();
  };

  private async _onPull(): Promise<void> {
    this._pulling = true;
    if (this._offline) this.setOffline(false);
    await this._web?.reload();
  }

  /** The offline panel covers the page. */
  get _offline(): boolean {
    return this.offline;
  }

  setOffline(offline: boolean): void {
    if (this.offline === offline) return;
    this.offline = offline;
    this.changed();
  }

  private endLoad(): void {
    this._ptr.end();
    this._pulling = false;
    this._loader.stop();
  }

  readonly events: WebPageEvents = {
    onCreated: (controller) => {
      this._web = controller;
      this.hooks.onCreated?.(controller);
    },
    onLoadStarted: (url) => {
      this._loader.start(this._pulling);
      this.setOffline(false);
      this.hooks.onLoadStarted?.(url);
    },
    onProgress: (percent) => {
      if (percent >= 100) this._ptr.end();
      if (percent > 84) this._loader.stop();
    },
    onLoadStopped: (url) => {
      this.endLoad();
      this.hooks.onLoadStopped?.(url);
    },
    onMainFrameError: (error) => {
      this.endLoad();
      if (WebTools.isOffline(error)) this.setOffline(true);
    },
  };
}
