import { AppConfig, Paths } from '../src/config';
import { FakeWebViewInstance } from '../src/platform/web_view/fake';
import { WebTools } from '../src/web_tools';
import { HomeShellState } from '../src/screens/home_shell/state';
import type { ScanForText } from '../src/screens/home_shell/scan';

export const DASHBOARD = AppConfig.url(Paths.dashboard);
export const ALERTS = AppConfig.url(Paths.notifications);
export const LOGIN = AppConfig.url(Paths.login);

/** What the dashboard page answers for the status path: a text, or a failure. */
export type StatusAnswer = string | Error;

/**
 * A started shell over a fake web view. The pages it loads answer the status path with
 * `status` (change it between checks) and count how often they were asked.
 */
export class ShellRig {
  readonly state: HomeShellState;
  readonly view: FakeWebViewInstance;
  status: StatusAnswer = JSON.stringify({ logged_in: false, unread: 0 });
  statusRequests = 0;

  constructor(options: { scan?: ScanForText; createView?: boolean } = {}) {
    this.state = new HomeShellState(options.scan);
    this.state.run();
    this.view = new FakeWebViewInstance({
      initialUrl: DASHBOARD,
      serviceOrigin: AppConfig.origin,
      settings: WebTools.settings(),
      pullToRefresh: this.state._ptr,
      ...this.state.webViewEvents,
    });
    this.view.pageGlobals = {
      fetch: async (path: string) => {
        this.statusRequests += 1;
        if (path !== Paths.status) throw new Error(`unexpected fetch ${path}`);
        const answer = this.status;
        return {
          text: async () => {
            if (answer instanceof Error) throw answer;
            return answer;
          },
        };
      },
    };
    if (options.createView !== false) this.createView();
  }

  /** The view reports that it exists: the shell takes its controller. */
  createView(): void {
    this.view.attach();
  }

  /** A whole page load of `url`; the check it starts is left running. */
  load(url: string = DASHBOARD): void {
    this.view.startLoad(url);
    this.view.progress(100);
    this.view.stopLoad(url);
  }

  /** Answers the status path with this record from now on. */
  answer(record: Record<string, unknown>): void {
    this.status = JSON.stringify(record);
  }

  dispose(): void {
    this.state.dispose();
  }
}

/** Lets fake timers and pending promises run for `ms` of fake time. */
export async function advance(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}
