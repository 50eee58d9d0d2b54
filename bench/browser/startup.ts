import type { Browser } from '@playwright/test';

import { spread, type Spread } from '../sideBySide';
import { mainThreadMs } from './chromium';
import { serveFolder, serveHtml } from './pageServer';

export const STARTUP_RATE = 4;
const LOADS = 15;
const PHONE = { width: 400, height: 800 };

/** One load, in ms. */
interface Load {
  /** From the start of navigation. */
  firstContentfulPaintMs: number;
  /** Main-thread time of the page's renderer until its screen is ready. */
  mainThreadMs: number;
}

/** The loads of one page: each measure's median and range. */
export type Startup = Record<keyof Load, Spread>;

export interface StartupResult {
  app: Startup;
  blank: Startup;
  /** A page of one line of text and no script: what loading any page costs. */
  text: Startup;
}

const KINDS = ['app', 'blank', 'text'] as const;

/** What shows that each page is ready: the app's once its name field has the focus; the others' their text. */
const READY = { app: '[data-testid="name-field"]:focus', blank: 'text=Open up App.tsx', text: 'text=Open up App.tsx' };
const TEXT_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>text</title></head>' +
  '<body><p>Open up App.tsx to start working on your app!</p></body></html>';

/**
 * The app's and the blank Expo app's web exports and the page of text, each loaded on a fresh page at 4×
 * CPU throttling, taking turns in an order that shifts every round.
 */
export async function measureStartup(browser: Browser, web: { app: string; blank: string }): Promise<StartupResult> {
  const servers = {
    app: await serveFolder(web.app),
    blank: await serveFolder(web.blank),
    text: await serveHtml(TEXT_PAGE),
  };
  const loads = { app: [] as Load[], blank: [] as Load[], text: [] as Load[] };
  try {
    for (let round = 0; round < LOADS; round++) {
      for (let i = 0; i < KINDS.length; i++) {
        const kind = KINDS[(round + i) % KINDS.length];
        loads[kind].push(await load(browser, servers[kind].urlFor(''), READY[kind]));
      }
    }
  } finally {
    await Promise.all(KINDS.map((kind) => servers[kind].close()));
  }
  const spreads = (of: Load[]): Startup => ({
    firstContentfulPaintMs: spread(of.map((one) => one.firstContentfulPaintMs)),
    mainThreadMs: spread(of.map((one) => one.mainThreadMs)),
  });
  return { app: spreads(loads.app), blank: spreads(loads.blank), text: spreads(loads.text) };
}

async function load(browser: Browser, url: string, ready: string): Promise<Load> {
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
