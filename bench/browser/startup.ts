import type { Browser } from '@playwright/test';

import { median } from '../sideBySide';
import { mainThreadMs } from './chromium';
import { serveFolder } from './pageServer';

export const STARTUP_RATE = 4;
const LOADS = 7;
const PHONE = { width: 400, height: 800 };

export interface Startup {
  /** Medians over the loads, in ms from the start of navigation. */
  firstContentfulPaintMs: number;
  /** Main-thread time of the page's renderer until its screen is ready. */
  mainThreadMs: number;
}

export interface StartupResult {
  app: Startup;
  blank: Startup;
}

/** What shows that each web form's screen is ready: the app's is ready once its name field has the focus. */
const READY = { app: '[data-testid="name-field"]:focus', blank: 'text=Open up App.tsx' };

/**
 * The app's and the blank Expo app's web exports, each loaded on a fresh page at 4× CPU throttling,
 * taking turns in an order that swaps every round.
 */
export async function measureStartup(browser: Browser, web: { app: string; blank: string }): Promise<StartupResult> {
  const servers = { app: await serveFolder(web.app), blank: await serveFolder(web.blank) };
  const loads = { app: [] as Startup[], blank: [] as Startup[] };
  try {
    for (let round = 0; round < LOADS; round++) {
      for (const kind of round % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const))
        loads[kind].push(await load(browser, servers[kind].urlFor(''), READY[kind]));
    }
  } finally {
    await Promise.all([servers.app.close(), servers.blank.close()]);
  }
  const medians = (of: Startup[]): Startup => ({
    firstContentfulPaintMs: median(of.map((one) => one.firstContentfulPaintMs)),
    mainThreadMs: median(of.map((one) => one.mainThreadMs)),
  });
  return { app: medians(loads.app), blank: medians(loads.blank) };
}

async function load(browser: Browser, url: string, ready: string): Promise<Startup> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: STARTUP_RATE });
    const before = await mainThreadMs(cdp);
    await page.goto(url);
    await page.locator(ready).waitFor();
    const main = (await mainThreadMs(cdp)) - before;
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    if (!(paint > 0)) throw new Error(`${url} reported no first contentful paint`);
    return { firstContentfulPaintMs: paint, mainThreadMs: main };
  } finally {
    await context.close();
  }
}
