import { type Browser, type Page, chromium } from 'playwright-core';

import { DEMO, QUIET_FLAGS, chromiumPath, ensurePreview, startSimulator } from '../support/tools';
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

/** The editors measured against the one of 50 items. */
export const EDITOR_SIZES = [5_000, 20_000] as const;
const SMALL = 50;

/**
 * One editor's slowest keystrokes: typed at once, to the paint; at a person's pace, to the
 * list's last row drawn.
 */
export interface Keystrokes {
  burst: number;
  paced: number;
}

export interface EditorInBrowser {
  small: Keystrokes;
  large: Record<(typeof EDITOR_SIZES)[number], Keystrokes>;
  /** The slowest echo (input to the frame that shows it), ms, of the large editors, either pace. */
  echo: number;
  /** Item rows in the page with 5,000 items, and the rows the screen has room for. */
  rows: number;
  visible: number;
}

type Session = Omit<EditorInBrowser, 'visible'>;

/** One session: every editor in a fresh page, the series typed into each in turn, at each pace. */
async function session(browser: Browser, sims: Simulator[]): Promise<Session> {
  const sizes = [SMALL, ...EDITOR_SIZES];
  const pages = await Promise.all(sizes.map((count, i) => openEditor(browser, sims[i]!, count)));
  try {
    const rows = await pages[1]!.locator('[data-testid^="item-"]').count();
    const runs = pages.flatMap((_, editor) => [0, PACED_MS].map((pause) => ({ editor, pause })));
    const times = runs.map(() => [] as Series[]);
    for (let round = 0; round < ROUNDS; round++) {
      // Alternating which goes first, so none always meets a warmer machine.
      const order = round % 2 === 0 ? [...runs.keys()] : [...runs.keys()].reverse();
      for (const run of order) {
        const { editor, pause } = runs[run]!;
        times[run]!.push(await keystrokes(pages[editor]!, pause));
      }
    }
    const of = (editor: number): Keystrokes => ({
      burst: slowest(times[2 * editor]!.map((s) => s.frame)),
      paced: slowest(times[2 * editor + 1]!.map((s) => s.settled)),
    });
    const echo = Math.max(...times.slice(2).map((series) => slowest(series.map((s) => s.echo))));
    const large = Object.fromEntries(EDITOR_SIZES.map((size, i) => [size, of(i + 1)]));
    return { small: of(0), large: large as Session['large'], echo, rows };
  } finally {
    await Promise.all(pages.map((page) => page.context().close()));
  }
}

/**
 * The items editor in the web preview at 4x CPU throttling, 5,000 and 20,000 items against
 * 50: the session of median ratio at 5,000. Each page runs in a browser process of its own,
 * and a busy machine can slow one process for a whole session; fresh pages each session keep
 * that to one of three.
 */
export async function editorInBrowser(rowHeight: number): Promise<EditorInBrowser> {
  const appDir = await ensurePreview();
  const sims = await Promise.all(
    [SMALL, ...EDITOR_SIZES].map(() => startSimulator({ port: 0, appDir })),
  );
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
  try {
    const sessions = [];
    for (let i = 0; i < SESSIONS; i++) sessions.push(await session(browser, sims));
    const ratio = (s: Session) => s.large[EDITOR_SIZES[0]].burst / s.small.burst;
    sessions.sort((a, b) => ratio(a) - ratio(b));
    return { ...sessions[SESSIONS >> 1]!, visible: Math.ceil(915 / rowHeight) };
  } finally {
    await browser.close();
    await Promise.all(sims.map((sim) => sim.stop()));
  }
}
