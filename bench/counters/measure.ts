import type { Browser } from '@playwright/test';

import type { PageServer } from '../browser/pageServer';
import { measurePages, RATES, type PageResult } from '../browser/sideBySidePages';

/**
 * The subjects of a like-for-like roll: the counter, its drawing without React, the floor of any Web
 * Animations counter, the others.
 */
export const COUNTERS = ['plovix', 'drawing', 'floor', 'animated', 'numberflow', 'odometer'] as const;
export type CounterKind = (typeof COUNTERS)[number];
/** The subjects of the mount test: the counter and the baseline, which mount their new places alike. */
const MOUNTING = ['plovix', 'animated'] as const;
/** The subjects whose places the bench can see, each to be checked to move: all but the peers, black boxes. */
const PLACED: readonly CounterKind[] = ['plovix', 'drawing', 'floor', 'animated'];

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
 * the mount test, Plovix and the baseline mount their new places showing their digits and roll only the
 * ones place; the peers would roll all of theirs, so they take no part.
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
  /** Every subject of the roll: all counters like for like, Plovix and the baseline alone in the mount test. */
  results: Record<(typeof MOUNTING)[number], PageResult> & Partial<Record<CounterKind, PageResult>>;
}

/** Every counter through every roll at every throttling rate, each roll checked, renders tallied on a roll of its own. */
export async function measureCounters(
  browser: Browser,
  server: PageServer,
  renderTally: string,
  progress: (line: string) => void,
): Promise<CounterResult[]> {
  const measured: CounterResult[] = [];
  const urlsFor = (kinds: readonly CounterKind[], from: bigint, to: bigint) =>
    Object.fromEntries(kinds.map((kind) => [kind, server.urlFor(`kind=${kind}&from=${from}&to=${to}`)])) as Record<
      (typeof MOUNTING)[number],
      string
    >;
  for (const rate of RATES) {
    for (const roll of ROLLS) {
      progress(`counters: ${roll.places} places from ${roll.from} at ${rate}x`);
      const kinds = roll.mount ? MOUNTING : COUNTERS;
      const results = await measurePages(browser, urlsFor(kinds, roll.from, roll.to), rate, {
        timed: TIMED,
        watch: { initScript: renderTally, restingUrls: urlsFor(kinds, roll.to, roll.to), placed: PLACED },
      });
      // The baseline renders on every frame: if the tally saw none, it counts nothing, Plovix's zero included.
      if (!results.animated.renders?.placeRenders) throw new Error('the render tally saw no renders of the baseline');
      measured.push({ roll, rate, results });
    }
  }
  return measured;
}
