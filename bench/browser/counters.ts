import type { Browser } from '@playwright/test';

import type { PageServer } from './pageServer';
import { measurePages, RATES, type PageResult } from './sideBySidePages';

export const COUNTERS = ['plovix', 'animated', 'numberflow', 'odometer'] as const;
export type CounterKind = (typeof COUNTERS)[number];

export interface Roll {
  places: number;
  from: bigint;
  to: bigint;
}

const EIGHT = 98_765_432n;
const NINETEEN = 9_223_372_036_854_775_807n;

/**
 * From 0, as at the first lookup, the counter's new places show their digits at once and only the ones
 * place rolls; from the smallest number of the same width, every place of every counter rolls.
 */
export const ROLLS: Roll[] = [
  { places: 8, from: 0n, to: EIGHT },
  { places: 19, from: 0n, to: NINETEEN },
  { places: 8, from: 10_000_000n, to: EIGHT },
  { places: 19, from: 10n ** 18n, to: NINETEEN },
];

export interface CounterResult {
  roll: Roll;
  rate: number;
  results: Record<CounterKind, PageResult>;
}

/** Every counter through every roll at every throttling rate; the render tally rides on the traced rolls. */
export async function measureCounters(
  browser: Browser,
  server: PageServer,
  renderTally: string,
  progress: (line: string) => void,
): Promise<CounterResult[]> {
  const measured: CounterResult[] = [];
  for (const rate of RATES) {
    for (const roll of ROLLS) {
      progress(`counters: ${roll.places} places from ${roll.from} at ${rate}x`);
      const query = `from=${roll.from}&to=${roll.to}`;
      const urls = Object.fromEntries(COUNTERS.map((kind) => [kind, server.urlFor(`kind=${kind}&${query}`)]));
      const results = await measurePages(browser, urls as Record<CounterKind, string>, rate, {
        timed: 2,
        initScript: renderTally,
      });
      // The baseline renders on every frame: if the tally saw none, it counts nothing, Plovix's zero included.
      if (!results.animated.renders?.placeRenders) throw new Error('the render tally saw no renders of the baseline');
      measured.push({ roll, rate, results });
    }
  }
  return measured;
}
