import { loadavg } from 'node:os';

import type { Browser } from '@playwright/test';

import { SHOWN_TEXT, type Exports } from '../builds';
import { serveFolder, serveHtml } from '../browser/pageServer';
import { startTrace } from '../browser/tracing';
import { paired, runPairs, type Paired } from '../pairs';
import { quartiles, type Quartiles } from '../stats';
import { mainThreadBefore, type TaskEvent } from './taskTime';

export const STARTUP_RATE = 4;
/** Pairs of the app and the blank app that count: an even number, so that each goes first in half of them. */
export const PAIRS = 26;
/** Pairs loaded first and not counted: the browser's first pages start its own processes and caches. */
export const WARM_UP_PAIRS = 1;
/** Loads of the page of text, after the pairs. */
export const TEXT_LOADS = 9;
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

export interface StartupResult {
  /** The app against the blank Expo app, pair by pair. */
  pairs: Record<Measure, Paired>;
  /** A page of one line of text and no script: what loading any page costs. */
  text: Record<Measure, Quartiles>;
  /** The machine's load average over the last minute, as the first pair began and after the last. */
  machineLoad: { before: number; after: number };
}

type Kind = 'app' | 'blank' | 'text';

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
 * Marks the moment each page is ready, in the page itself, so that its main thread counts up to there and
 * not the bench's own script that waits to see it, nor work the app leaves for idle time. The app focuses
 * its field just after the frame that first shows the screen; the others are marked just after the frame
 * that first shows their text, in the same way. Each then checks that its screen is drawn.
 */
const MARK_READY: Record<Kind, string> = {
  app: `document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof Element && event.target.closest('${NAME_FIELD}'))) return;
    performance.mark('${READY_MARK}');
    ${tellScreen(SCREEN)}
  }, true);`,
  blank: markAfterText(SHOWN_TEXT.blank),
  text: markAfterText(SHOWN_TEXT.blank),
};
function markAfterText(text: string): string {
  return `const seen = new MutationObserver(() => {
    if (!document.body?.textContent.includes(${JSON.stringify(text)})) return;
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      performance.mark('${READY_MARK}');
      ${tellScreen([['body', text]])}
    }));
  });
  seen.observe(document, { childList: true, subtree: true, characterData: true });`;
}
const TEXT_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>text</title></head>' +
  `<body><p>${SHOWN_TEXT.blank} to start working on your app!</p></body></html>`;

/**
 * The app's and the blank Expo app's web exports loaded in pairs, back to back in alternating order, each on
 * a fresh page at STARTUP_RATE× CPU throttling; then the page of text.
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
    const pairs = await runPairs(
      { count: PAIRS, warmUp: WARM_UP_PAIRS },
      { subject: 'app', yardstick: 'blank' },
      loadOf,
    );
    const after = loadavg()[0];
    const text: Load[] = [];
    for (let i = 0; i < TEXT_LOADS; i++) text.push(await loadOf('text'));
    const each = <T>(of: (measure: Measure) => T) =>
      Object.fromEntries(MEASURES.map((measure) => [measure, of(measure)])) as Record<Measure, T>;
    return {
      pairs: each((measure) =>
        paired(pairs.map(({ subject, yardstick }) => ({ subject: subject[measure], yardstick: yardstick[measure] }))),
      ),
      text: each((measure) => quartiles(text.map((one) => one[measure]))),
      machineLoad: { before, after },
    };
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
    const missing: string[] = JSON.parse((await told).text().slice(READY_MARK.length + 1));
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
