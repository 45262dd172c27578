import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import type { AxeResults, RunOptions } from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The widths every visited screen is checked at: a common phone's and a small one's. */
export const CHECKED_WIDTHS = [412, 360] as const;

const OPTIONS: RunOptions = {
  rules: {
    // The app is one screen of a phone, not a web document: it has no landmarks to move
    // between (TalkBack moves by controls and headings), no page-level heading to start from
    // (each screen's title is its heading) and no repeated blocks to skip.
    region: { enabled: false },
    'landmark-one-main': { enabled: false },
    'page-has-heading-one': { enabled: false },
    bypass: { enabled: false },
    // react-native-web draws each text as a block of its own, and axe joins neighbouring
    // blocks' texts without a space, so a label holding every text a control shows still
    // fails it. labelsMissingTitles() checks what the rule is for instead.
    'label-content-name-mismatch': { enabled: false },
  },
  resultTypes: ['violations'],
};

// The web views' pages are the service's own, not the app's; the check covers the app.
const CONTEXT = { exclude: [['iframe']] };

/**
 * Waits for `work` in the page; where a journey has stopped the page's clock, axe's own
 * zero-delay timers wait for it too, so the clock is stepped a millisecond at a time until
 * the work is done (the screen's timers hardly move).
 */
async function whileClockStands<T>(page: Page, work: Promise<T>): Promise<T> {
  let done = false;
  const finished = work.finally(() => (done = true));
  while (!done) {
    await Promise.race([finished, new Promise((resolve) => setTimeout(resolve, 200))]);
    if (!done) await page.clock.runFor(1).catch(() => undefined);
  }
  return finished;
}

/** Serious and critical findings of axe-core on what the page shows now, one line each. */
export async function axeFindings(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const run = page.evaluate(
    ([context, options]) =>
      (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe.run(
        context,
        options,
      ),
    [CONTEXT, OPTIONS] as const,
  );
  const results = await whileClockStands(page, run);
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.failureSummary?.split('\n').slice(1).join(' ')} at ${node.target.join(' ')} ${node.html.slice(0, 160)}`,
      ),
    );
}

/**
 * Labelled controls whose label does not hold the title they show: the first text a person
 * sees on the control (what they would say to a voice control, or look for while a screen
 * reader speaks). Text hidden from screen readers (icons, initials, a badge the label
 * already counts) does not count.
 */
export async function labelsMissingTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const words = (text: string) =>
      text
        .normalize('NFKD')
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim();
    const hidden = (element: Element | null): boolean => !!element?.closest('[aria-hidden="true"]');
    const controls = document.querySelectorAll(
      '[aria-label]:is([role=button],[role=tab],[role=link],[role=switch],[role=checkbox],button,a)',
    );
    const found: string[] = [];
    for (const control of controls) {
      if (hidden(control) || control.closest('iframe')) continue;
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      let title = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = words(node.textContent ?? '');
        const parent = node.parentElement;
        if (!text || hidden(parent) || !parent?.getClientRects().length) continue;
        title = text;
        break;
      }
      const label = words(control.getAttribute('aria-label') ?? '');
      if (title && !` ${label} `.includes(` ${title} `)) {
        found.push(`label-in-name: "${control.getAttribute('aria-label')}" shows "${title}"`);
      }
    }
    return found;
  });
}
