import { type Page, test as base } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { PREVIEW_DIR, ROOT } from '../scripts/preview';
import { startSimulator } from '../testing/simulator';
import { CHECKED_WIDTHS, axeFindings, labelsMissingTitles } from './axe';

type Simulator = Awaited<ReturnType<typeof startSimulator>>;
/** The simulator's control interface: reset, faults, messages, alerts. */
export type Control = Simulator['control'];

// E2E_FONT_SCALE=2 runs the journeys with the preview's text at that font scale; their
// screenshots then land in a folder of their own.
const FONT_SCALE = process.env.E2E_FONT_SCALE;
const SCREENS = path.join(ROOT, 'artifacts', FONT_SCALE ? `screens-font-${FONT_SCALE}` : 'screens');
const START_QUERY = FONT_SCALE ? `?fontScale=${encodeURIComponent(FONT_SCALE)}` : '';
// How long a screenshot waits for the screen to settle, and how far apart it compares frames.
const SETTLE_MS = 3000;
const SETTLE_STEP_MS = 150;

/** The preview in one browser tab. Each test has a fresh browser profile: a first start. */
export class App {
  constructor(
    readonly page: Page,
    readonly url: string,
  ) {}

  /** Opens the app, as launching it on the phone does; `fontScale` overrides the run's. */
  async start(fontScale?: number): Promise<void> {
    const query = fontScale === undefined ? START_QUERY : `?fontScale=${fontScale}`;
    await this.page.goto(this.url + query);
  }

  /** Closes and launches the app again; what it stored on the device stays. */
  async restart(): Promise<void> {
    await this.page.goto('about:blank');
    await this.page.goto(this.url + START_QUERY);
  }

  /**
   * Stops the page's clock from the next start on: its timers and animations wait for
   * `page.clock.runFor()` or `page.clock.resume()`, so a screen that leaves after a set time
   * stays however slow the machine.
   */
  async stopClock(): Promise<void> {
    const now = Date.now();
    await this.page.clock.install({ time: now });
    await this.page.clock.pauseAt(now + 1000);
  }

  /** Holds back the page's requests for `url` (a glob) until `release()` lets them go on. */
  async holdRequests(url: string): Promise<{ release: () => void }> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await this.page.route(url, async (route) => {
      await released;
      await route.continue();
    });
    return { release };
  }

  /**
   * Saves what the screen shows under artifacts/screens/, once two frames in a row are the
   * same: a screen's entrance or exit may still be running when its journey step is done.
   * A screen that never settles (a spinning loader) is saved as it is after a while.
   * Then checks the screen with axe-core at each of the checked widths (saving it at the
   * other ones too, as NAME@WIDTH) and fails on a serious or critical finding.
   */
  async shot(name: string): Promise<void> {
    await mkdir(SCREENS, { recursive: true });
    await writeFile(path.join(SCREENS, `${name}.png`), await this.settled());
    const viewport = this.page.viewportSize();
    if (!viewport) return;
    const findings: string[] = [];
    for (const width of CHECKED_WIDTHS) {
      if (width !== viewport.width) {
        await this.page.setViewportSize({ ...viewport, width });
        await writeFile(path.join(SCREENS, `${name}@${width}.png`), await this.settled());
      }
      const seen = [...(await axeFindings(this.page)), ...(await labelsMissingTitles(this.page))];
      findings.push(...seen.map((line) => `at ${width} px: ${line}`));
    }
    await this.page.setViewportSize(viewport);
    await this.settled();
    if (findings.length > 0) {
      throw new Error(`accessibility of screen "${name}":\n${findings.join('\n')}`);
    }
  }

  private async settled(): Promise<Buffer> {
    const deadline = Date.now() + SETTLE_MS;
    let frame = await this.page.screenshot();
    for (;;) {
      await this.page.waitForTimeout(SETTLE_STEP_MS);
      const next = await this.page.screenshot();
      const settled = next.equals(frame);
      frame = next;
      if (settled || Date.now() > deadline) return frame;
    }
  }

  /**
   * From the next start on, notes whether `text` is ever put on screen, however briefly;
   * the returned function tells whether it was.
   */
  async watchFor(text: string): Promise<() => Promise<boolean>> {
    await this.page.addInitScript((wanted) => {
      const marks = ((window as unknown as { __seen?: Set<string> }).__seen ??= new Set());
      const check = () => {
        if (document.body?.textContent?.includes(wanted)) marks.add(wanted);
      };
      new MutationObserver(check).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    }, text);
    return () =>
      this.page.evaluate(
        (wanted) => !!(window as unknown as { __seen?: Set<string> }).__seen?.has(wanted),
        text,
      );
  }
}

interface WorkerFixtures {
  simulator: Simulator;
}

interface TestFixtures {
  /** Puts the simulator back in its seeded state before every test. */
  freshSimulator: void;
  /** The simulator's control interface. */
  control: Control;
  /** The app, not yet started. */
  app: App;
}

/** Tests of the web preview: one simulator per worker, reset before each test. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  simulator: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const simulator = await startSimulator({ port: 0, appDir: PREVIEW_DIR });
      await provide(simulator);
      await simulator.stop();
    },
    { scope: 'worker' },
  ],
  freshSimulator: [
    async ({ simulator }, provide) => {
      await simulator.control.reset();
      await provide();
    },
    { auto: true },
  ],
  control: async ({ simulator }, provide) => provide(simulator.control),
  app: async ({ page, simulator }, provide) => provide(new App(page, `${simulator.origin}/app/`)),
});

export { expect } from '@playwright/test';
