/*
 * Turns the results of one whole benchmark run into a list of goals, each with its wording, the
 * figures seen and a verdict. Small helpers first pick the counter rolls by rate and mount flag
 * and reduce the measurements to medians, ratios and growths; the list at the end then uses them
 * for both the figures and the verdicts. Nothing is measured here, and the input is left
 * unchanged. A goal over an empty selection is not met, while a roll that lacks a needed subject
 * makes the judging throw.
 */
import type { CounterKind, CounterResult } from './browser/counters';
import { STARTUP_RATE, type Startup } from './browser/startup';
import { kb, mb, ms, ratio, rollName, spreadMs, spreadOf } from './format';
import { commandText, LOOKUP_MEMORY_GOAL } from './lookupMemory';
import { RUN_HOURS, SETTLED_HOUR } from './longRun/day';
import type { BenchResults } from './results';
import { spread } from './sideBySide';

/**
 * `seen` is rounded text for the reader; `met` is worked out from the unrounded numbers, so the
 * two can seem to disagree right at a limit.
 */
export interface Goal {
  goal: string;
  seen: string;
  met: boolean;
}

/** How far below "below" is: a measure counts as below another only at this ratio or more. */
export const BELOW = 1.2;
/**
 * The rate whose rolls the throttled goals select. It must be one that was measured, or those
 * goals have nothing to judge and fail.
 */
const THROTTLED = 4;
/** The counter's main thread may be this many times the floor's. */
const NEAR_FLOOR = 1.3;
/** How many times the blank Expo app's start-up the web form's may take. */
const STARTUP_GOALS: Record<keyof Startup, number> = { firstContentfulPaintMs: 1.2, mainThreadMs: 1.4 };
/**
 * Every rival in the main-thread goal: the baseline and both peers.
 */
const OTHERS = ['animated', 'numberflow', 'odometer'] as const;
/**
 * Kept apart from the baseline because the CPU goal asks only the default ratio against these, but
 * 3× against the baseline.
 */
const PEERS = ['numberflow', 'odometer'] as const;

/** Every item passes, and there is one at least: a goal over nothing is not met. */
export const everyOf = <T>(items: readonly T[], passes: (item: T) => boolean): boolean =>
  items.length > 0 && items.every(passes);

/** `value` is at least `times` below `other`. */
export const below = (value: number, other: number, times = BELOW): boolean => value * times <= other;

/**
 * Matches `everyOf` on an empty list: the goal is not met, and this text says why.
 */
const seenEach = <T>(items: readonly T[], describe: (item: T) => string): string =>
  items.length > 0 ? items.map(describe).join('; ') : 'nothing measured';

/** Each goal of the benchmarks, judged against what this run measured. */
export function judgeGoals(results: BenchResults): Goal[] {
  const { lookup, lookupMemory, bundle, startup, longRun } = results;
  // Without `mount` both sorts of roll pass the filter; with it, only the rolls whose flag is
  // equal.
  const at = (rate: number, mount?: boolean) =>
    results.counters.filter(({ roll, rate: r }) => r === rate && (mount === undefined || roll.mount === mount));
  const likeForLike = at(THROTTLED, false);
  // Drawn from the like-for-like rolls because the floor takes no part in the mount test, where
  // asking for it would throw.
  const nineteen = likeForLike.filter(({ roll }) => roll.places === 19);
  const unthrottled = at(1, false);
  const plovix = ({ results: byKind }: CounterResult) => byKind.plovix;
  // The one way the comparisons get a median. A subject that was not measured stops the judging of
  // all goals, so a gap in the data cannot pass as a result.
  const of = (measured: CounterResult, kind: CounterKind, measure: 'mainThreadMs' | 'cpuMs') => {
    const result = measured.results[kind];
    if (!result) throw new Error(`${rollName(measured.roll)}: ${kind} was not measured`);
    return result[measure].median;
  };
  // The subject's median over Plovix's. For the floor it drops below 1 when Plovix is dearer: 100
  // ms against 120 ms gives 0.83, and 0.83 × 1.3 is at least 1, so the goal is met; against 140 ms
  // it gives 0.71 and fails.
  const times = (measured: CounterResult, kind: CounterKind, measure: 'mainThreadMs' | 'cpuMs') =>
    of(measured, kind, measure) / of(measured, 'plovix', measure);
  // The smallest median among the kinds, used only for the figure shown; the verdicts check each
  // kind separately.
  const nearest = (measured: CounterResult, kinds: readonly CounterKind[], measure: 'mainThreadMs' | 'cpuMs') =>
    Math.min(...kinds.map((kind) => of(measured, kind, measure)));
  // One count per traced roll goes in, and the goal reads the median, so one bad roll of three
  // does not fail it.
  const drawn = (measured: CounterResult) => spread(plovix(measured).frames.map((frames) => frames.drawn));
  // One share per throttling rate, and each must pass: 4 ms against 80 ms is 0.05, shown as 5.0 %
  // and under the limit of 0.1.
  const shares = results.rings.map(({ rate, results: { ring, dashoffset } }) => ({
    rate,
    share: ring.mainThreadMs.median / dashoffset.mainThreadMs.median,
  }));
  // Pairs each run with the name shown for it, so the text and the verdict cover the same runs.
  const growths = [
    ['changing count', longRun.changing],
    ['silent server', longRun.silent],
  ] as const;
  // Counts from the settled reading, which leaves out the growth before it. A heap that shrank
  // gives a negative number, which passes and is shown with a minus sign.
  const settledGrowth = (run: (typeof growths)[number][1]) => run.heapEnd - run.heapSettled;
  // The app's median over the blank app's: 580 ms against 500 ms is 1.16, within a limit of 1.2,
  // while 620 ms gives 1.24 and misses it.
  const startupRatio = (measure: keyof Startup) => startup.app[measure].median / startup.blank[measure].median;
  // The plain text page is shown for scale and enters no verdict.
  const startupSeen = (measure: keyof Startup) =>
    `${ratio(startupRatio(measure))}: ${spreadMs(startup.app[measure])} against ${spreadMs(startup.blank[measure])}; ` +
    `a page of one line of text and no script ${spreadMs(startup.text[measure])}`;

  // Limits differ at the edge. Bundle and start-up ratios may equal theirs, while the ring's
  // share, the lookup's memory and the heap growth must stay under. The lookup's two cuts go
  // through `below` with its default ratio, so against a `JSON.parse` of 12 ms each may take at
  // most 10 ms. The small answer's memory is shown but not judged.
  return [
    {
      goal: `Like for like at ${THROTTLED}×, the counter spends at least 3× less main-thread time per roll than every other counter`,
      seen: seenEach(
        likeForLike,
        (measured) =>
          `${rollName(measured.roll)}: ${spreadMs(plovix(measured).mainThreadMs)}, ${ratio(nearest(measured, OTHERS, 'mainThreadMs') / of(measured, 'plovix', 'mainThreadMs'))} below the nearest`,
      ),
      met: everyOf(likeForLike, (measured) =>
        OTHERS.every((kind) => below(of(measured, 'plovix', 'mainThreadMs'), of(measured, kind, 'mainThreadMs'), 3)),
      ),
    },
    {
      goal: `Like for like at ${THROTTLED}×, 19 places roll within ${NEAR_FLOOR}× of the floor's main-thread time (a plain-DOM strip and one \`translateY\` effect per place)`,
      seen: seenEach(
        nineteen,
        (measured) =>
          `${rollName(measured.roll)}: ${ratio(1 / times(measured, 'floor', 'mainThreadMs'))}, ${spreadMs(plovix(measured).mainThreadMs)} against ${spreadMs(measured.results.floor!.mainThreadMs)}`,
      ),
      met: everyOf(nineteen, (measured) => times(measured, 'floor', 'mainThreadMs') * NEAR_FLOOR >= 1),
    },
    {
      goal: `Like for like at 1×, the renderer and GPU processes spend less CPU on the counter than on every peer, and at least 3× less than on the baseline`,
      seen: seenEach(
        unthrottled,
        (measured) =>
          `${rollName(measured.roll)}: ${spreadMs(plovix(measured).cpuMs)}, ${ratio(nearest(measured, PEERS, 'cpuMs') / of(measured, 'plovix', 'cpuMs'))} below the nearest peer, ${ratio(times(measured, 'animated', 'cpuMs'))} below the baseline`,
      ),
      met: everyOf(
        unthrottled,
        (measured) =>
          PEERS.every((kind) => below(of(measured, 'plovix', 'cpuMs'), of(measured, kind, 'cpuMs'))) &&
          below(of(measured, 'plovix', 'cpuMs'), of(measured, 'animated', 'cpuMs'), 3),
      ),
    },
    {
      goal: `At ${THROTTLED}× the counter draws at least 175 of the 180 frames of every roll (median of its traced rolls)`,
      seen: seenEach(
        at(THROTTLED),
        (measured) => `${rollName(measured.roll)}: ${spreadOf(drawn(measured), String)} drawn`,
      ),
      met: everyOf(at(THROTTLED), (measured) => drawn(measured).median >= 175),
    },
    {
      goal: 'No place renders while a roll runs (any rate)',
      seen: `${results.counters.reduce((sum, measured) => sum + (plovix(measured).renders?.placeRenders ?? 0), 0)} place renders over all ${results.counters.length} watched rolls`,
      met: everyOf(results.counters, (measured) => plovix(measured).renders?.placeRenders === 0),
    },
    {
      goal: "The refresh ring costs under 10 % of the stroke-dashoffset ring's main-thread time",
      seen: seenEach(shares, ({ rate, share }) => `${(100 * share).toFixed(1)} % at ${rate}×`),
      met: everyOf(shares, ({ share }) => share < 0.1),
    },
    {
      goal: "The lookup's decode-and-cut of 2 MB takes less time than JSON.parse of 2 MB",
      seen: `profile page ${ms(lookup.pageCut)}, JSON answer ${ms(lookup.jsonCut)}, JSON.parse ${ms(lookup.jsonParse)}`,
      met: below(lookup.pageCut, lookup.jsonParse) && below(lookup.jsonCut, lookup.jsonParse),
    },
    {
      goal: '`npm run lookup` stays under 300 MB of memory under an endless body, a gzip bomb and a body of one-byte chunks at every form',
      seen: `endless body ${commandText(lookupMemory.endless)}, gzip bomb ${commandText(lookupMemory.bomb)}, one-byte chunks ${commandText(lookupMemory.oneByteChunks)}; a small answer ${commandText(lookupMemory.small)}`,
      met: everyOf(
        [lookupMemory.endless, lookupMemory.bomb, lookupMemory.oneByteChunks],
        ({ peak }) => peak < LOOKUP_MEMORY_GOAL,
      ),
    },
    {
      goal: "The app's web JavaScript is within 1.25× of a blank Expo app's (gzipped)",
      seen: `${kb(bundle.app)} against ${kb(bundle.blank)}: ${ratio(bundle.app / bundle.blank)}`,
      met: bundle.app <= 1.25 * bundle.blank,
    },
    {
      goal: `The web form's first contentful paint comes within ${STARTUP_GOALS.firstContentfulPaintMs}× of a blank Expo app's at ${STARTUP_RATE}×`,
      seen: startupSeen('firstContentfulPaintMs'),
      met: startupRatio('firstContentfulPaintMs') <= STARTUP_GOALS.firstContentfulPaintMs,
    },
    {
      goal: `The web form's main thread reaches a ready screen within ${STARTUP_GOALS.mainThreadMs}× of a blank Expo app's at ${STARTUP_RATE}×`,
      seen: startupSeen('mainThreadMs'),
      met: startupRatio('mainThreadMs') <= STARTUP_GOALS.mainThreadMs,
    },
    {
      goal: "The app's Android Hermes bytecode is within 1.2× of a blank Expo app's",
      seen: `${kb(bundle.android.app)} against ${kb(bundle.android.blank)}: ${ratio(bundle.android.app / bundle.android.blank)}`,
      met: bundle.android.app <= 1.2 * bundle.android.blank,
    },
    {
      goal: `The heap grows by under 1 MB from the ${SETTLED_HOUR}th hour to the ${RUN_HOURS}nd, against either server`,
      seen: growths.map(([server, run]) => `${server}: ${mb(settledGrowth(run))}`).join('; '),
      met: everyOf(growths, ([, run]) => settledGrowth(run) < 1024 * 1024),
    },
  ];
}
