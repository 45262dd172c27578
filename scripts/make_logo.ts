// Renders the brand mark to assets/logo.png (1024 square, also the launcher icon) with the
// system's Chromium: `npm run logo`. Set CHROMIUM_PATH when chromium is not in /usr/bin.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { Palette } from '../src/ui/palette';

const SIZE = 1024;

// Left-to-right brand gradient, full bleed (the launcher masks its own shape); in white, a
// scan frame around a Z, all inside the adaptive icon's safe zone.
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <defs>
    <linearGradient id="brand" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${Palette.brandPrimary}"/>
      <stop offset="1" stop-color="${Palette.brandSecondary}"/>
    </linearGradient>
  </defs>
  <rect width="${SIZE}" height="${SIZE}" fill="url(#brand)"/>
  <g fill="none" stroke="${Palette.white}" stroke-linecap="round" stroke-linejoin="round">
    <g stroke-width="40" opacity="0.85">
      <path d="M262 366 V302 Q262 262 302 262 H366"/>
      <path d="M658 262 H722 Q762 262 762 302 V366"/>
      <path d="M762 658 V722 Q762 762 722 762 H658"/>
      <path d="M366 762 H302 Q262 762 262 722 V658"/>
    </g>
    <path d="M392 396 H632 L392 628 H632" stroke-width="72"/>
  </g>
</svg>`;

async function main(): Promise<void> {
  const runningAsRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    // Chromium refuses to start its sandbox as root; only then is it turned off.
    args: runningAsRoot ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    const png = await page.locator('svg').screenshot({ type: 'png' });
    const out = path.join(__dirname, '..', 'assets', 'logo.png');
    writeFileSync(out, png);
    console.log(`Wrote ${out}`);
  } finally {
    await browser.close();
  }
}

void main();
