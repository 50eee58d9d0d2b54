import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS, requireChromium } from './tools/browser/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  // Starts the sample network, builds the web app for its port and serves the app from it.
  globalSetup: './e2e/globalSetup.ts',
  forbidOnly: !!process.env.CI,
  // A roll takes 3 s after the answer arrives.
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: requireChromium(), args: CHROMIUM_FLAGS },
    ignoreHTTPSErrors: true,
    viewport: { width: 400, height: 800 },
  },
});
