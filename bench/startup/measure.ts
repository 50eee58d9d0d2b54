import { loadavg } from 'node:os';

import type { Browser } from '@playwright/test';

import { OPENING_SCREEN_ID } from '../../src/platform/openingScreen/port';
import { SHOWN_TEXT, type Exports } from '../builds';
import { serveFolder, serveHtml } from '../browser/pageServer';
import { startTrace } from '../browser/tracing';
import { paired, runTrios, type Paired } from '../pairs';
import { mainThreadBefore, type TaskEvent } from './taskTime';

export const STARTUP_RATE = 4;
/**
 * Rounds of the app between the text page and the blank app that count: an even number, so that the app
 * goes first in half of the pairs it makes with each.
 */
export const PAIRS = 26;
/** Rounds loaded first and not counted: the browser's first pages start its own processes and caches. */
export const WARM_UP_PAIRS = 1;
// Every task of the main thread, and the page's mark; light enough to leave the timing as it is.
const TASK_CATEGORIES = ['toplevel', 'blink.user_timing'];
const PHONE = { width: 400, height: 800 };
const READY_WITHIN_MS = 30_000;

/** One load, in ms. */
export interface Load {
  /** From the start of navigation. */
  firstContentfulPaintMs: number;
  /** Main-thread time of the page's renderer until its screen is ready. */
  mainThreadMs: number;
}
export type Measure = keyof Load;
export const MEASURES: readonly Measure[] = ['firstContentfulPaintMs', 'mainThreadMs'];

/** The pages the app is measured against. */
export const YARDSTICKS = ['text', 'blank'] as const;
export type Yardstick = (typeof YARDSTICKS)[number];

export interface StartupResult {
  /**
   * The app against each yardstick, pair by pair: the blank Expo app, and a page of its one line of text
   * and no script, which shows what loading any page costs.
   */
  pairs: Record<Yardstick, Record<Measure, Paired>>;
  /** The machine's load average over the last minute, as the first pair began and after the last. */
  machineLoad: { before: number; after: number };
}

type Kind = 'app' | Yardstick;

const NAME_FIELD = '[data-testid="name-field"]';
const READY_MARK = 'bench-ready';
/** The parts of the screen that must be drawn at the app's mark, with the text each shows. */
const SCREEN: readonly [selector: string, text: string | null][] = [
  [NAME_FIELD, null],
  ['[data-testid="search-button"]', null],
  ['[data-testid="followers-label"]', SHOWN_TEXT.app],
  ['[data-testid="flip-counter-text"]', '0'],
  ['[data-testid="flip-counter-place"]', null],
  ['[data-testid="refresh-ring"]', null],
];

/**
 * In the page, once it is marked ready: tells the bench, on the console, what of `screen` is not drawn, each
 * part by its selector: missing, of no size, or without its text. It runs in the next task, so that the
 * marking task, which counts whole, holds none of it; the console reaches the bench through the DevTools
 * protocol, so nothing of the bench's polls the page while it loads.
 */
function tellScreen(screen: readonly [string, string | null][]): string {
  return `setTimeout(() => console.debug('${READY_MARK}', JSON.stringify(${JSON.stringify(screen)}.filter(([selector, text]) => {
    const part = document.querySelector(selector);
    if (!part) return true;
    const box = part.getBoundingClientRect();
    return box.width === 0 || box.height === 0 || (text !== null && !part.textContent.includes(text));
  }).map(([selector]) => selector))));`;
}

/**
 * Marks the moment each page is ready, from the bench's own script in the page, so that its main thread
 * counts up to there and not the bench's script that waits to see it, nor work the app leaves for idle
 * time: every page just after the frame that first shows its screen, whatever the page does itself. The
 * app's screen is its own once the opening screen drawn in its HTML has gone. Each then checks that its
 * screen is drawn.
 */
const MARK_READY: Record<Kind, string> = {
  app: markOnceShown(
    `document.querySelector('${NAME_FIELD}') && !document.getElementById('${OPENING_SCREEN_ID}')`,
    SCREEN,
  ),
  blank: markOnceShown(`document.body?.textContent.includes(${JSON.stringify(SHOWN_TEXT.blank)})`, [
    ['body', SHOWN_TEXT.blank],
  ]),
  text: markOnceShown(`document.body?.textContent.includes(${JSON.stringify(SHOWN_TEXT.blank)})`, [
    ['body', SHOWN_TEXT.blank],
  ]),
};
/** A frame's callback runs before its paint; a task queued from it runs after. */
function markOnceShown(shown: string, screen: readonly [string, string | null][]): string {
  return `const seen = new MutationObserver(() => {
    if (!(${shown})) return;
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      performance.mark('${READY_MARK}');
      ${tellScreen(screen)}
    }));
  });
  seen.observe(document, { childList: true, subtree: true, characterData: true });`;
}
const TEXT_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>text</title></head>' +
  `<body><p>${SHOWN_TEXT.blank} to start working on your app!</p></body></html>`;

/**
 * The app's web export loaded between the page of text and the blank Expo app's export, so that it runs back
 * to back with each, in alternating order, each on a fresh page at STARTUP_RATE× CPU throttling.
 */
export async function measureStartup(browser: Browser, web: Exports): Promise<StartupResult> {
  const servers = {
    app: await serveFolder(web.app),
    blank: await serveFolder(web.blank),
    text: await serveHtml(TEXT_PAGE),
  };
  try {
    const loadOf = (kind: Kind) => load(browser, servers[kind].urlFor(''), kind);
    const before = loadavg()[0];
    const rounds = await runTrios<Kind, Load>(
      { count: PAIRS, warmUp: WARM_UP_PAIRS },
      { subject: 'app', yardsticks: YARDSTICKS },
      loadOf,
    );
    const after = loadavg()[0];
    const against = (yardstick: Yardstick) =>
      Object.fromEntries(
        MEASURES.map((measure) => [
          measure,
          paired(
            rounds.map(({ subject, yardsticks }) => ({
              subject: subject[measure],
              yardstick: yardsticks[YARDSTICKS.indexOf(yardstick)][measure],
            })),
          ),
        ]),
      ) as Record<Measure, Paired>;
    return { pairs: { text: against('text'), blank: against('blank') }, machineLoad: { before, after } };
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
}

async function load(browser: Browser, url: string, kind: Kind): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MARK_READY[kind] });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: STARTUP_RATE });
    const stop = await startTrace<TaskEvent>(cdp, TASK_CATEGORIES);
    const told = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(`${READY_MARK} `),
      timeout: READY_WITHIN_MS,
    });
    await page.goto(url);
    const mark = await told.catch((error: unknown) => {
      throw new Error(`${url} (${kind}) was not ready within ${READY_WITHIN_MS} ms`, { cause: error });
    });
    const missing: string[] = JSON.parse(mark.text().slice(READY_MARK.length + 1));
    const main = mainThreadBefore(await stop(), READY_MARK);
    if (missing.length > 0) throw new Error(`${url} (${kind}) did not show ${missing.join(', ')} at its mark`);
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    if (!(paint > 0)) throw new Error(`${url} reported no first contentful paint`);
    return { firstContentfulPaintMs: paint, mainThreadMs: main };
  } finally {
    await context.close();
  }
}
