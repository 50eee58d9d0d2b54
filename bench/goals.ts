import type { CounterKind, CounterResult } from './browser/counters';
import { STARTUP_RATE } from './browser/startup';
import { kb, mb, ms, ratio, rollName } from './format';
import { commandText, LOOKUP_MEMORY_GOAL } from './lookupMemory';
import { RUN_HOURS, SETTLED_HOUR } from './longRun/day';
import type { BenchResults } from './results';

export interface Goal {
  goal: string;
  seen: string;
  met: boolean;
}

/** How far below "below" is: a measure counts as below another only at this ratio or more. */
export const BELOW = 1.2;
const THROTTLED = 4;
const OTHERS = ['animated', 'numberflow', 'odometer'] as const;
const PEERS = ['numberflow', 'odometer'] as const;

/** Every item passes, and there is one at least: a goal over nothing is not met. */
export const everyOf = <T>(items: readonly T[], passes: (item: T) => boolean): boolean =>
  items.length > 0 && items.every(passes);

/** `value` is at least `times` below `other`. */
export const below = (value: number, other: number, times = BELOW): boolean => value * times <= other;

const seenEach = <T>(items: readonly T[], describe: (item: T) => string): string =>
  items.length > 0 ? items.map(describe).join('; ') : 'nothing measured';

/** Each goal of the benchmarks, judged against what this run measured. */
export function judgeGoals(results: BenchResults): Goal[] {
  const { lookup, lookupMemory, bundle, startup, longRun } = results;
  const at = (rate: number, mount?: boolean) =>
    results.counters.filter(({ roll, rate: r }) => r === rate && (mount === undefined || roll.mount === mount));
  const likeForLike = at(THROTTLED, false);
  const nineteen = at(THROTTLED).filter(({ roll }) => roll.places === 19);
  const unthrottled = at(1, false);
  const plovix = ({ results: byKind }: CounterResult) => byKind.plovix;
  const times = ({ results: byKind }: CounterResult, kind: CounterKind, of: 'mainThreadMs' | 'cpuMs') =>
    byKind[kind][of] / byKind.plovix[of];
  const nearest = (measured: CounterResult, kinds: readonly CounterKind[], of: 'mainThreadMs' | 'cpuMs') =>
    Math.min(...kinds.map((kind) => measured.results[kind][of]));
  const shares = results.rings.map(({ rate, results: { ring, dashoffset } }) => ({
    rate,
    share: ring.mainThreadMs / dashoffset.mainThreadMs,
  }));
  const growths = [
    ['changing count', longRun.changing],
    ['silent server', longRun.silent],
  ] as const;
  const settledGrowth = (run: (typeof growths)[number][1]) => run.heapEnd - run.heapSettled;
  const startupRatios = [
    ['first contentful paint', startup.app.firstContentfulPaintMs / startup.blank.firstContentfulPaintMs],
    ['main thread to a ready screen', startup.app.mainThreadMs / startup.blank.mainThreadMs],
  ] as const;

  return [
    {
      goal: `Like for like at ${THROTTLED}×, the counter spends at least 3× less main-thread time per roll than every other counter`,
      seen: seenEach(
        likeForLike,
        (measured) =>
          `${rollName(measured.roll)}: ${ms(plovix(measured).mainThreadMs)}, ${ratio(nearest(measured, OTHERS, 'mainThreadMs') / plovix(measured).mainThreadMs)} below the nearest`,
      ),
      met: everyOf(likeForLike, (measured) =>
        OTHERS.every((kind) => below(plovix(measured).mainThreadMs, measured.results[kind].mainThreadMs, 3)),
      ),
    },
    {
      goal: `19 places rolling, from the smallest 19-digit number and from 0, each take under 60 ms of main thread at ${THROTTLED}×`,
      seen: seenEach(nineteen, (measured) => `${rollName(measured.roll)}: ${ms(plovix(measured).mainThreadMs)}`),
      met: everyOf(nineteen, (measured) => plovix(measured).mainThreadMs < 60),
    },
    {
      goal: `Like for like at 1×, the renderer and GPU processes spend less CPU on the counter than on every peer, and at least 3× less than on the baseline`,
      seen: seenEach(
        unthrottled,
        (measured) =>
          `${rollName(measured.roll)}: ${ms(plovix(measured).cpuMs)}, ${ratio(nearest(measured, PEERS, 'cpuMs') / plovix(measured).cpuMs)} below the nearest peer, ${ratio(times(measured, 'animated', 'cpuMs'))} below the baseline`,
      ),
      met: everyOf(
        unthrottled,
        (measured) =>
          PEERS.every((kind) => below(plovix(measured).cpuMs, measured.results[kind].cpuMs)) &&
          below(plovix(measured).cpuMs, measured.results.animated.cpuMs, 3),
      ),
    },
    {
      goal: `At ${THROTTLED}× the counter draws at least 175 of the 180 frames of every roll`,
      seen: seenEach(at(THROTTLED), (measured) => {
        const { drawn, dropped, stalled } = plovix(measured).frames;
        return `${rollName(measured.roll)}: ${drawn} drawn, ${dropped} dropped, ${stalled} stalled`;
      }),
      met: everyOf(at(THROTTLED), (measured) => plovix(measured).frames.drawn >= 175),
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
      goal: `The web form starts within 1.25× of a blank Expo app at ${STARTUP_RATE}×: first contentful paint and main-thread time to a ready screen`,
      seen: startupRatios.map(([what, value]) => `${what} ${ratio(value)}`).join('; '),
      met: everyOf(startupRatios, ([, value]) => value <= 1.25),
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
