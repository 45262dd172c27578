import { type Browser, chromium } from 'playwright-core';

import { SPLASH_MIN_MS } from '../src/screens/splash/timing';
import type { BaselineWebs } from './bundle';
import type { Figure } from './report';
import {
  QUIET_FLAGS,
  type SimHandle,
  chromiumPath,
  ensurePreview,
  moduleCount,
  startSimulator,
  webScripts,
} from './support/tools';
import { median } from './timing';

const ROUNDS = 15;

// Runs in the page before any script: counts the modules evaluated, and notes the time of
// the frame that first draws each element of `markers`, and the count when the first appears.
const probe = (markers: string[]) => {
  const seen = { evaluated: 0, evaluatedAt: -1, at: {} as Record<string, number> };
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
  const drawn = new Set<string>();
  const found = () => {
    for (const marker of markers) {
      if (drawn.has(marker) || !document.querySelector(`[data-testid="${marker}"]`)) continue;
      drawn.add(marker);
      if (seen.evaluatedAt < 0) seen.evaluatedAt = seen.evaluated;
      requestAnimationFrame(() => (seen.at[marker] = performance.now()));
    }
  };
  new MutationObserver(found).observe(document, { childList: true, subtree: true });
};

// The probe as page script. The TypeScript runner wraps functions in a naming helper that
// the page does not have, so the script brings a stand-in for it.
const probeScript = (markers: string[]) =>
  `var __name = (target) => target; (${probe.toString()})(${JSON.stringify(markers)});`;

interface Start {
  /** Milliseconds from navigation to the frame that first draws each marker. */
  at: Record<string, number>;
  /** Modules evaluated when the first marker appeared. */
  evaluatedAt: number;
}

/** One start in a fresh browser context: navigation until the page has drawn every marker. */
async function start(browser: Browser, url: string, markers: string[]): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probeScript(markers) });
    await page.goto(url);
    await page.waitForFunction(
      (count) => Object.keys((window as any).__startup.at).length === count,
      markers.length,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => (window as any).__startup as Start);
  } finally {
    await context.close();
  }
}

/** The modules of every script of a web export: the first one and those fetched later. */
const exportedModules = (dir: string) =>
  webScripts(dir).reduce((sum, script) => sum + moduleCount(script), 0);

/**
 * The web preview's start against the hello-world's and the web-view shell's, all served by
 * the simulator's static files, in rounds of one start each, the order turning each round:
 * navigation to the splash's first frame and to the chooser's (a fresh context is a first
 * start), against the hello-world's first frame; and the share of the bundle evaluated by
 * the splash.
 */
export async function startupFigures(webs: BaselineWebs): Promise<Figure[]> {
  const preview = await ensurePreview();
  const servers = await Promise.all(
    [preview, webs.hello, webs.shell].map((appDir) => startSimulator({ port: 0, appDir })),
  );
  const [app, hello, shell] = servers as [SimHandle, SimHandle, SimHandle];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
  const starts = [
    () => start(browser, `${app.origin}/app/`, ['splash', 'mode-chooser']),
    () => start(browser, `${hello.origin}/app/`, ['hello']),
    () => start(browser, `${shell.origin}/app/`, ['webview-shell']),
  ];
  try {
    const appStarts: Start[] = [];
    const toSplash: number[] = [];
    const toChooser: number[] = [];
    const pastMinimum: number[] = [];
    const toShell: number[] = [];
    const chooserToShell: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Turning the order, so none always meets a warmer machine.
      const measured: Start[] = [];
      for (let step = 0; step < starts.length; step++) {
        const which = (round + step) % starts.length;
        measured[which] = await starts[which]!();
      }
      const [ofApp, ofHello, ofShell] = measured as [Start, Start, Start];
      appStarts.push(ofApp);
      toSplash.push(ofApp.at.splash! / ofHello.at.hello!);
      toChooser.push(ofApp.at['mode-chooser']! / ofHello.at.hello!);
      pastMinimum.push(
        (ofApp.at['mode-chooser']! - ofApp.at.splash! - SPLASH_MIN_MS) / ofHello.at.hello!,
      );
      toShell.push(ofShell.at['webview-shell']! / ofHello.at.hello!);
      chooserToShell.push(ofApp.at['mode-chooser']! / ofShell.at['webview-shell']!);
    }
    const rounds = `median of ${ROUNDS} rounds`;
    return [
      {
        name: `web: navigation to splash (${rounds})`,
        value: median(toSplash),
        baseline: 1,
        against: 'hello-world',
        unit: 'time',
        budget: { maxRatio: 2 },
      },
      {
        name: `web: navigation to the chooser (${rounds})`,
        value: median(toChooser),
        baseline: 1,
        against: 'hello-world',
        unit: 'time',
      },
      // The splash's fixed minimum is most of the way to the chooser and does not scale with
      // the machine as the hello-world's start does: this is the rest, what the app's own work
      // adds before its first usable screen (about half the hello-world's start).
      {
        name: `web: chooser after the splash's minimum (${rounds})`,
        value: median(pastMinimum),
        baseline: 1,
        against: 'hello-world',
        unit: 'time',
        budget: { maxRatio: 1 },
      },
      {
        name: `web: navigation to the web-view shell (${rounds})`,
        value: median(toShell),
        baseline: 1,
        against: 'hello-world',
        unit: 'time',
      },
      {
        name: `web: navigation to the chooser (${rounds})`,
        value: median(chooserToShell),
        baseline: 1,
        against: 'web-view shell',
        unit: 'time',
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
    await Promise.all(servers.map((server) => server.stop()));
  }
}
