import { defineConfig } from '@playwright/test';

import e2e from '../../e2e/playwright.config';

// The browser tests' settings (Debian's Chromium, the phone-sized viewport) for the benchmark's
// own spec, which the browser tests never pick up.
export default defineConfig({
  ...e2e,
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: '../../test-results/bench',
  retries: 0,
  use: { ...e2e.use, screenshot: 'off' },
});
