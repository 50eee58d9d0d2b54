import { chromium, type Browser } from '@playwright/test';

import { CHROMIUM_FLAGS, requireChromium } from '../../tools/browser/chromium';

/** Debian's Chromium, headless and without the GPU, as every browser benchmark runs it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: ['--disable-gpu', ...CHROMIUM_FLAGS],
  });
}
