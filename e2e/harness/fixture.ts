import type { Frame, Page } from '@playwright/test';

import { expect, test as appTest } from '../fixtures';
import type { Harness, HarnessEvent } from './web_view';
import { HARNESS_PAGE, HARNESS_SCRIPT, harnessBundle, harnessHtml } from './build';

type HarnessWindow = Window & { harness: Harness };

/** Pages of the origin that the simulator has no need for, served to the web view in tests. */
const TEST_PAGES: Record<string, string> = {
  // Tries to open a window on its own, once the tap that opened the test (the browser counts
  // the test's own steps as taps) has worn off.
  '/__e2e/opens-window.html': `<!doctype html><title>Opens a window</title><p>Opens a window</p>
<script>addEventListener('load', () => setTimeout(() => {
  window.opened = [navigator.userActivation.isActive, window.open('/p/cafe-mueller/join')];
}, 5500));</script>`,
  // A page whose load takes seconds: a picture on it is slow to come.
  '/__e2e/slow.html': `<!doctype html><title>Slow</title>
<a href="/p/cafe-mueller/login">Login</a><img src="/__e2e/slow.png" alt="">`,
};

/** How long the slow page's picture takes. */
const SLOW_MS = 4_000;

/** The web view harness in one tab, on the simulator's origin as the preview is. */
export class WebViewHarness {
  constructor(
    readonly page: Page,
    private readonly origin: string,
  ) {}

  url(path: string): string {
    return new URL(path, this.origin).href;
  }

  /** Mounts the web view at `path` of the service, and waits for the page to load. */
  async open(path: string, { waitForLoad = true } = {}): Promise<void> {
    const address = `${this.url(HARNESS_PAGE)}?url=${encodeURIComponent(this.url(path))}`;
    // The harness page's own load waits for the frame's.
    await this.page.goto(address, { waitUntil: 'domcontentloaded' });
    if (waitForLoad) await this.stoppedAt(path);
  }

  events(): Promise<HarnessEvent[]> {
    return this.page.evaluate(() => [...(window as unknown as HarnessWindow).harness.events]);
  }

  /** Events from now on: call it before acting, read it after. */
  async mark(): Promise<() => Promise<HarnessEvent[]>> {
    const from = (await this.events()).length;
    return async () => (await this.events()).slice(from);
  }

  async stoppedAt(path: string): Promise<void> {
    const url = this.url(path);
    await expect
      .poll(async () => (await this.events()).some(([k, u]) => k === 'stopped' && u === url))
      .toBe(true);
  }

  /** The document the web view shows. */
  frame(): Frame {
    const frame = this.page.frames().find((f) => f.parentFrame() === this.page.mainFrame());
    if (!frame) throw new Error('The web view has no frame');
    return frame;
  }

  /** Runs `fn` on the harness in the page (the controller, the policy...). */
  run<T, A>(fn: (harness: Harness, arg: A) => T | Promise<T>, arg: A): Promise<T> {
    return this.page.evaluate(
      ([source, value]) => {
        const call = new Function(`return (${source})`)() as (h: Harness, a: unknown) => unknown;
        return call((window as unknown as HarnessWindow).harness, value);
      },
      [fn.toString(), arg] as const,
    ) as Promise<T>;
  }
}

/** Tests of the web view alone, in the harness page the suite serves itself. */
export const test = appTest.extend<{ harness: WebViewHarness }, { bundle: string }>({
  bundle: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => provide(await harnessBundle()),
    { scope: 'worker' },
  ],
  harness: async ({ page, simulator, bundle }, provide) => {
    await page.route(`${simulator.origin}/__e2e/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === HARNESS_PAGE)
        return route.fulfill({ contentType: 'text/html', body: harnessHtml });
      if (path === HARNESS_SCRIPT)
        return route.fulfill({ contentType: 'text/javascript', body: bundle });
      if (path === '/__e2e/slow.png') {
        await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
        return route.fulfill({ status: 404 });
      }
      const testPage = TEST_PAGES[path];
      if (testPage) return route.fulfill({ contentType: 'text/html', body: testPage });
      return route.fulfill({ status: 404 });
    });
    await provide(new WebViewHarness(page, simulator.origin));
  },
});

export { expect };
