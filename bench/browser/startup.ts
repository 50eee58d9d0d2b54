import type { Browser } from '@playwright/test';

import { spread, type Spread } from '../sideBySide';
import { serveFolder, serveHtml } from './pageServer';
import { mainThreadBefore, type TaskEvent } from './taskTime';
import { startTrace } from './tracing';

export const STARTUP_RATE = 4;
const LOADS = 15;
// Every task of the main thread, and the page's mark; light enough to leave the timing as it is.
const TASK_CATEGORIES = ['toplevel', 'blink.user_timing'];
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

const NAME_FIELD = '[data-testid="name-field"]';
/** The blank app's text, which the text page shows too. */
const BLANK_TEXT = 'Open up App.tsx';
/** What shows that each page is ready: the app's once its name field has the focus; the others' their text. */
const READY = { app: `${NAME_FIELD}:focus`, blank: `text=${BLANK_TEXT}`, text: `text=${BLANK_TEXT}` };
const READY_MARK = 'bench-ready';
/**
 * Marks the moment each page is ready, in the page itself, so that its main thread counts up to there and
 * not the bench's own script that waits to see it, nor work the app leaves for idle time. The app focuses
 * its field just after the frame that first shows the screen; the others are marked just after the frame
 * that first shows their text, in the same way.
 */
const MARK_READY = {
  app: `document.addEventListener('focusin', (event) => {
    if (event.target instanceof Element && event.target.matches('${NAME_FIELD}')) performance.mark('${READY_MARK}');
  }, true);`,
  blank: markAfterText(BLANK_TEXT),
  text: markAfterText(BLANK_TEXT),
};
function markAfterText(text: string): string {
  return `const seen = new MutationObserver(() => {
    if (!document.body?.textContent.includes(${JSON.stringify(text)})) return;
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => performance.mark('${READY_MARK}')));
  });
  seen.observe(document, { childList: true, subtree: true, characterData: true });`;
}
const TEXT_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>text</title></head>' +
  `<body><p>${BLANK_TEXT} to start working on your app!</p></body></html>`;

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
        loads[kind].push(await load(browser, servers[kind].urlFor(''), kind));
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

async function load(browser: Browser, url: string, kind: (typeof KINDS)[number]): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MARK_READY[kind] });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: STARTUP_RATE });
    const stop = await startTrace<TaskEvent>(cdp, TASK_CATEGORIES);
    await page.goto(url);
    await page.locator(READY[kind]).waitFor();
    const main = mainThreadBefore(await stop(), READY_MARK);
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    if (!(paint > 0)) throw new Error(`${url} reported no first contentful paint`);
    return { firstContentfulPaintMs: paint, mainThreadMs: main };
  } finally {
    await context.close();
  }
}
