import { quartilesOf, ratio } from './format';
import type { Quartiles } from './stats';
import type { Instruments } from './instruments';
import type { Paired } from './pairs';

/** A goal of a benchmark, judged against what a run measured. */
export interface Goal {
  goal: string;
  seen: string;
  /** Undecided where the measure's own spread reaches both sides of the goal. */
  met: boolean | 'undecided';
}

/** A benchmark's part of BENCHMARKS.md: its heading, what it measures and how, and its table. */
export interface Section {
  title: string;
  method: string;
  table: string;
}

/** What a benchmark tells once it has run: its goals judged, and its section. */
export interface Outcome {
  goals: Goal[];
  section: Section;
}

/**
 * One benchmark: it measures, checks that its subjects did the work it timed (throwing where one did
 * not), and judges its own goals.
 */
export interface Benchmark {
  /** The name that `npm run bench -- NAME` runs it by, alone. */
  name: string;
  run(instruments: Instruments): Promise<Outcome>;
}

/** How far below "below" is: a measure counts as below another only at this ratio or more. */
export const BELOW = 1.2;

/** Every item passes, and there is one at least: a goal over nothing is not met. */
export const everyOf = <T>(items: readonly T[], passes: (item: T) => boolean): boolean =>
  items.length > 0 && items.every(passes);

/** `value` is at least `times` below `other`. */
export const below = (value: number, other: number, times = BELOW): boolean => value * times <= other;

/** What was seen of each item, or that nothing was measured. */
export const seenEach = <T>(items: readonly T[], describe: (item: T) => string): string =>
  items.length > 0 ? items.map(describe).join('; ') : 'nothing measured';

/**
 * A goal on pairs measured back to back: met when the ratios within the pairs are at most `limit` over
 * their interquartile range, missed when they are above it over that range, and undecided when the range
 * straddles it, whatever the median. The range and each side's own figures stand beside it.
 */
export function pairedGoal(goal: string, limit: number, pairs: Paired, show: (sides: Quartiles) => string): Goal {
  return {
    goal,
    seen:
      `${quartilesOf(pairs.ratio, ratio)} over ${pairs.pairs} pairs; ` +
      `${show(pairs.subject)} against ${show(pairs.yardstick)}`,
    met: pairs.ratio.q3 <= limit ? true : pairs.ratio.q1 > limit ? false : 'undecided',
  };
}

/** A Markdown table. */
export const table = (head: readonly string[], rows: readonly (readonly string[])[]): string =>
  [head, head.map(() => '---'), ...rows].map((cells) => `| ${cells.join(' | ')} |`).join('\n');
