import { type Browser, chromium } from 'playwright-core';

import { QUIET_FLAGS, chromiumPath } from '../e2e/chromium';
import { moduleCount, webScripts } from '../scripts/bundle_modules';
import { ensurePreview } from '../scripts/preview';
import { startSimulator } from '../testing/simulator';
import type { Figure } from './report';
import { median } from './timing';

const PAIRS = 15;

// Runs in the page before any script: counts the modules evaluated, and notes the time and
// count at the frame that first draws the element `marker`.
const probe = (marker: string) => {
  const seen = { evaluated: 0, at: -1, evaluatedAt: -1 };
  (window as unknown as { __startup: typeof seen }).__startup = seen;
  type Define = (factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => void;
  let define: Define | undefined;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory: (...args: unknown[]) => unknown, ...rest: unknown[]) => {
        define!(
          function (this: unknown, ...args: unknown[]) {
            seen.evaluated += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
      }),
    set: (value: Define) => (define = value),
  });
  const found = () => {
    if (seen.at >= 0 || !document.querySelector(`[data-testid="${marker}"]`)) return;
    seen.evaluatedAt = seen.evaluated;
    requestAnimationFrame(() => (seen.at = performance.now()));
  };
  new MutationObserver(found).observe(document, { childList: true, subtree: true });
};

// The probe as page script. The TypeScript runner wraps functions in a naming helper that
// the page does not have, so the script brings a stand-in for it.
const probeScript = (marker: string) =>
  `var __name = (target) => target; (${probe.toString()})(${JSON.stringify(marker)});`;

interface Start {
  /** Milliseconds from navigation to the frame that draws the marker. */
  at: number;
  evaluatedAt: number;
}

/** One start in a fresh browser context: navigation until the page draws `marker`. */
async function start(browser: Browser, url: string, marker: string): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probeScript(marker) });
    await page.goto(url);
    await page.waitForFunction(() => (window as any).__startup.at >= 0, null, { timeout: 30_000 });
    return await page.evaluate(() => (window as any).__startup as Start);
  } finally {
    await context.close();
  }
}

/** The modules of every script of a web export: the first one and those fetched later. */
const exportedModules = (dir: string) =>
  webScripts(dir).reduce((sum, script) => sum + moduleCount(script), 0);

/**
 * The web preview's start against the hello-world's, both served by the simulator's
 * static files: navigation to the splash's first frame (alternating pairs), and the share
 * of the bundle evaluated by then.
 */
export async function startupFigures(helloWeb: string): Promise<Figure[]> {
  const preview = await ensurePreview();
  const app = await startSimulator({ port: 0, appDir: preview });
  const hello = await startSimulator({ port: 0, appDir: helloWeb });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
  try {
    const appStarts: Start[] = [];
    const ratios: number[] = [];
    for (let pair = 0; pair < PAIRS; pair++) {
      // Alternating which goes first, so neither always meets a warmer machine.
      const appFirst = pair % 2 === 0;
      const first = await (appFirst
        ? start(browser, `${app.origin}/app/`, 'splash')
        : start(browser, `${hello.origin}/app/`, 'hello'));
      const second = await (appFirst
        ? start(browser, `${hello.origin}/app/`, 'hello')
        : start(browser, `${app.origin}/app/`, 'splash'));
      const [ofApp, ofHello] = appFirst ? [first, second] : [second, first];
      appStarts.push(ofApp);
      ratios.push(ofApp.at / ofHello.at);
    }
    return [
      {
        name: `web: navigation to splash (${PAIRS} pairs)`,
        value: median(ratios),
        baseline: 1,
        against: 'hello-world',
        unit: 'time',
        budget: { maxRatio: 2 },
      },
      {
        name: 'web: modules evaluated at splash',
        value: appStarts[0]!.evaluatedAt,
        baseline: exportedModules(preview),
        against: 'all modules',
        unit: 'count',
        budget: { maxRatio: 0.4 },
      },
    ];
  } finally {
    await browser.close();
    await Promise.all([app.stop(), hello.stop()]);
  }
}
