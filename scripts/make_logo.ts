// Renders the brand mark and the launcher icons into assets/ with the system's Chromium:
// `npm run logo`. Set CHROMIUM_PATH when chromium is not in /usr/bin.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { MARK_FRAME, MARK_Z } from '../plugins/brand_mark';
import { Palette } from '../src/ui/palette';
import { ICON_SIZE, LOGO_CORNER_RATIO, MARK_RADIUS, SAFE_ZONE_RADIUS } from './icon_geometry';

const S = ICON_SIZE;
const C = S / 2;

const gradient = `
  <defs>
    <linearGradient id="brand" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${Palette.brandPrimary}"/>
      <stop offset="1" stop-color="${Palette.brandSecondary}"/>
    </linearGradient>
  </defs>`;

// In white, a scan frame around a Z, drawn on the 1024 grid and scaled about the centre.
const mark = (scale: number) => `
  <g transform="translate(${C} ${C}) scale(${scale}) translate(${-C} ${-C})"
     fill="none" stroke="${Palette.white}" stroke-linecap="round" stroke-linejoin="round">
    <g stroke-width="${MARK_FRAME.width}" opacity="0.85">
      ${MARK_FRAME.paths.map((d) => `<path d="${d}"/>`).join('')}
    </g>
    <path d="${MARK_Z.path}" stroke-width="${MARK_Z.width}"/>
  </g>`;

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">${gradient}${body}</svg>`;

// The mark at full size reaches MARK_RADIUS from the centre; in the adaptive icon it is scaled
// into the safe zone, which every launcher mask leaves whole.
const adaptiveScale = Math.floor((SAFE_ZONE_RADIUS / MARK_RADIUS) * 0.95 * 100) / 100;

const images: Record<string, string> = {
  // The in-app logo and the legacy launcher icon (square, and cut to a circle for the round
  // one): gradient full bleed, the mark inside.
  'logo.png': svg(`<rect width="${S}" height="${S}" fill="url(#brand)"/>${mark(1)}`),
  // The launch screen's mark: the logo with the rounded corners the app's splash shows it with,
  // transparent around them, so the system's circular cut of the launch icon leaves it whole.
  'splash_logo.png': svg(
    `<rect width="${S}" height="${S}" rx="${S * LOGO_CORNER_RATIO}" fill="url(#brand)"/>${mark(1)}`,
  ),
  // Adaptive icon layers: the gradient behind, the mark alone in front (also the themed icon).
  'icon_background.png': svg(`<rect width="${S}" height="${S}" fill="url(#brand)"/>`),
  'icon_foreground.png': svg(mark(adaptiveScale)),
};

async function main(): Promise<void> {
  const runningAsRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    // Chromium refuses to start its sandbox as root; only then is it turned off.
    args: runningAsRoot ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage({ viewport: { width: S, height: S } });
    for (const [name, image] of Object.entries(images)) {
      await page.setContent(`<html><body style="margin:0">${image}</body></html>`);
      const png = await page.locator('svg').screenshot({ type: 'png', omitBackground: true });
      const out = path.join(__dirname, '..', 'assets', name);
      writeFileSync(out, png);
      console.log(`Wrote ${out}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
