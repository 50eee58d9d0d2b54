import type { Browser } from '@playwright/test';

import type { PageServer } from './pageServer';
import { measurePages, RATES, type PageResult } from './sideBySidePages';

export const COUNTERS = ['plovix', 'animated', 'numberflow', 'odometer'] as const;
export type CounterKind = (typeof COUNTERS)[number];

export interface Roll {
  places: number;
  from: bigint;
  to: bigint;
  /** From 0, as at the first lookup: Plovix's and the baseline's new places mount showing their digits. */
  mount: boolean;
}

const EIGHT = 98_765_432n;
const NINETEEN = 9_223_372_036_854_775_807n;

/**
 * Like for like, from the smallest number of the same width, every place of every counter rolls. From 0,
 * the mount test, the peers roll all their places where Plovix and the baseline mount new ones.
 */
export const ROLLS: Roll[] = [
  { places: 8, from: 10_000_000n, to: EIGHT, mount: false },
  { places: 19, from: 10n ** 18n, to: NINETEEN, mount: false },
  { places: 8, from: 0n, to: EIGHT, mount: true },
  { places: 19, from: 0n, to: NINETEEN, mount: true },
];

/** Timed rolls per subject, whose median counts. */
const TIMED = 5;

export interface CounterResult {
  roll: Roll;
  rate: number;
  results: Record<CounterKind, PageResult>;
}

/** Every counter through every roll at every throttling rate, each roll checked, renders tallied on a roll of its own. */
export async function measureCounters(
  browser: Browser,
  server: PageServer,
  renderTally: string,
  progress: (line: string) => void,
): Promise<CounterResult[]> {
  const measured: CounterResult[] = [];
  const urlsFor = (from: bigint, to: bigint) =>
    Object.fromEntries(COUNTERS.map((kind) => [kind, server.urlFor(`kind=${kind}&from=${from}&to=${to}`)])) as Record<
      CounterKind,
      string
    >;
  for (const rate of RATES) {
    for (const roll of ROLLS) {
      progress(`counters: ${roll.places} places from ${roll.from} at ${rate}x`);
      const results = await measurePages(browser, urlsFor(roll.from, roll.to), rate, {
        timed: TIMED,
        watch: { initScript: renderTally, restingUrls: urlsFor(roll.to, roll.to) },
      });
      // The baseline renders on every frame: if the tally saw none, it counts nothing, Plovix's zero included.
      if (!results.animated.renders?.placeRenders) throw new Error('the render tally saw no renders of the baseline');
      measured.push({ roll, rate, results });
    }
  }
  return measured;
}
