/*
 * Sets up the end-to-end run: Chromium posing as a touch phone, with no retries, so an unsteady
 * test shows up as a failure.
 */
import { defineConfig } from '@playwright/test';

import { QUIET_FLAGS, chromiumPath } from './chromium';

/**
 * Some tests repeat the viewport's 412 and 915 as plain numbers; change them together.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  globalSetup: './global_setup.ts',
  outputDir: '../artifacts/e2e-results',
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    launchOptions: { executablePath: chromiumPath(), args: QUIET_FLAGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
