import { type Browser, type Page, chromium } from 'playwright-core';

import { QUIET_FLAGS, chromiumPath } from '../../e2e/chromium';
import { ensurePreview } from '../../scripts/preview';
import { DEMO, startSimulator } from '../../testing/simulator';
import { median } from '../timing';

type Simulator = Awaited<ReturnType<typeof startSimulator>>;

const SESSIONS = 3;
const ROUNDS = 7;
/** Typing a word, deleting it, clearing the field. */
const KEYSTROKES = ['s', 'sp', 'spi', 'spir', 'spiri', 'spirit', 'spirits', 'spirit', 'spiri', ''];

/** The app in its own browser context, signed in, on the items editor of a page of `count`. */
async function openEditor(browser: Browser, sim: Simulator, count: number): Promise<Page> {
  sim.control.seedItems(count);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(`${sim.origin}/app/`);
  await page.getByRole('button', { name: 'Merchant', exact: true }).click();
  const login = page.frameLocator('iframe[title="page"]');
  await login.getByLabel('Email').fill(DEMO.merchant.email);
  await login.getByLabel('Password').fill(DEMO.merchant.password);
  await login.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('button', { name: 'Menu items: Dinner menu' }).click();
  await page.getByTestId('merchant-items').getByText(`${count} items`, { exact: false }).waitFor();
  await page.getByTestId('item-100000').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** A person typing: the pause between keys, which lets the list's idle work run in between. */
const PACED_MS = 120;
/** The page unchanged this long after a keystroke: the list has followed it. */
const SETTLED_MS = 60;

/**
 * Each keystroke of a series: from the input event to the frame that shows it (the echo), to
 * the end of that frame, and, typed at a person's pace, to the last change of the page it
 * caused (the list's rows drawn, those drawn when idle too).
 */
interface Series {
  echo: number[];
  frame: number[];
  settled: number[];
}

/** The series typed at once, or with `pauseMs` between keys. */
async function keystrokes(page: Page, pauseMs: number): Promise<Series> {
  return page.evaluate(
    async ({ series, pause, settledMs }) => {
      const input = document.querySelector<HTMLInputElement>('input[aria-label="Find an item"]')!;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const times: Series = { echo: [], frame: [], settled: [] };
      let changed = 0;
      const changes = new MutationObserver(() => (changed = performance.now()));
      changes.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      for (const text of series) {
        if (pause > 0) await new Promise((waited) => setTimeout(waited, pause));
        const start = performance.now();
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await new Promise<void>((painted) =>
          requestAnimationFrame(() => {
            times.echo.push(performance.now() - start);
            setTimeout(painted, 0);
          }),
        );
        times.frame.push(performance.now() - start);
        if (pause === 0) continue;
        // Polled, as a named helper here would not survive the page's script runner.
        while (performance.now() - Math.max(changed, start) < settledMs) {
          await new Promise((waited) => setTimeout(waited, 10));
        }
        times.settled.push(Math.max(changed, start) - start);
      }
      changes.disconnect();
      return times;
    },
    { series: KEYSTROKES, pause: pauseMs, settledMs: SETTLED_MS },
  );
}

/**
 * The slowest keystroke of the series, each keystroke's time the median of its rounds. The
 * slowest of each round would count the machine's pauses instead: they land on a random
 * keystroke, and a series with more keystrokes near the slowest one catches more of them.
 */
function slowest(rounds: number[][]): number {
  return Math.max(...KEYSTROKES.map((_, at) => median(rounds.map((times) => times[at]!))));
}

export interface EditorInBrowser {
  /** The slowest keystroke-to-paint of the series, 5,000 items and 50 items. */
  large: number;
  small: number;
  /** Typed at a person's pace: the slowest keystroke to the list's last row drawn. */
  pacedLarge: number;
  pacedSmall: number;
  /** The slowest echo (input to the frame that shows it), ms, at 5,000 items, either pace. */
  echo: number;
  /** Item rows in the page with 5,000 items, and the rows the screen has room for. */
  rows: number;
  visible: number;
}

type Session = Omit<EditorInBrowser, 'visible'>;

/** One session: both editors in fresh pages, the series typed into each in turn. */
async function session(browser: Browser, sims: Simulator[]): Promise<Session> {
  const large = await openEditor(browser, sims[0]!, 5_000);
  const small = await openEditor(browser, sims[1]!, 50);
  try {
    const rows = await large.locator('[data-testid^="item-"]').count();
    const kinds = ['large', 'small', 'pacedLarge', 'pacedSmall'] as const;
    const times = Object.fromEntries(kinds.map((kind) => [kind, [] as Series[]])) as Record<
      (typeof kinds)[number],
      Series[]
    >;
    for (let round = 0; round < ROUNDS; round++) {
      // Alternating which goes first, so neither always meets a warmer machine.
      const order = round % 2 === 0 ? kinds : ([...kinds].reverse() as (typeof kinds)[number][]);
      for (const kind of order) {
        const page = kind === 'large' || kind === 'pacedLarge' ? large : small;
        times[kind].push(await keystrokes(page, kind.startsWith('paced') ? PACED_MS : 0));
      }
    }
    const frames = (kind: (typeof kinds)[number]) => slowest(times[kind].map((s) => s.frame));
    const settled = (kind: (typeof kinds)[number]) => slowest(times[kind].map((s) => s.settled));
    const echo = Math.max(
      slowest(times.large.map((s) => s.echo)),
      slowest(times.pacedLarge.map((s) => s.echo)),
    );
    return {
      large: frames('large'),
      small: frames('small'),
      pacedLarge: settled('pacedLarge'),
      pacedSmall: settled('pacedSmall'),
      echo,
      rows,
    };
  } finally {
    await Promise.all([large, small].map((page) => page.context().close()));
  }
}

/**
 * The items editor in the web preview at 4x CPU throttling, 5,000 items against 50: the
 * session of median ratio. Each page runs in a browser process of its own, and a busy machine
 * can slow one process for a whole session; fresh pages each session keep that to one of three.
 */
export async function editorInBrowser(rowHeight: number): Promise<EditorInBrowser> {
  const appDir = await ensurePreview();
  const sims = await Promise.all([0, 1].map(() => startSimulator({ port: 0, appDir })));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
  try {
    const sessions = [];
    for (let i = 0; i < SESSIONS; i++) sessions.push(await session(browser, sims));
    sessions.sort((a, b) => a.large / a.small - b.large / b.small);
    return { ...sessions[SESSIONS >> 1]!, visible: Math.ceil(915 / rowHeight) };
  } finally {
    await browser.close();
    await Promise.all(sims.map((sim) => sim.stop()));
  }
}
