import type { BenchResults } from './results';
import { kb, mb, ms, ratio, rollName } from './format';
import { commandText, LOOKUP_MEMORY_GOAL } from './lookupMemory';

export interface Goal {
  goal: string;
  seen: string;
  met: boolean;
}

const THROTTLED = 4;
const PEERS = ['animated', 'numberflow', 'odometer'] as const;

/** Each goal of the benchmarks, judged against what this run measured. */
export function judgeGoals(results: BenchResults): Goal[] {
  const throttled = results.counters.filter((measured) => measured.rate === THROTTLED);
  const plovix = (measured: (typeof throttled)[number]) => measured.results.plovix;
  const { lookup, lookupMemory, bundle, longRun } = results;
  const ringsByRate = results.rings.map(({ rate, results: { ring, dashoffset } }) => ({
    rate,
    share: ring.mainThreadMs / dashoffset.mainThreadMs,
  }));
  const growths = [
    ['changing count', longRun.changing],
    ['silent server', longRun.silent],
  ] as const;

  return [
    {
      goal: `The counter at ${THROTTLED}× spends less main-thread time per 3-second roll than every peer beside it`,
      seen: throttled
        .map((measured) => {
          const best = PEERS.map((peer) => measured.results[peer].mainThreadMs).reduce((a, b) => Math.min(a, b));
          return `${rollName(measured.roll)}: ${ms(plovix(measured).mainThreadMs)} against at best ${ms(best)}`;
        })
        .join('; '),
      met: throttled.every((measured) =>
        PEERS.every((peer) => plovix(measured).mainThreadMs < measured.results[peer].mainThreadMs),
      ),
    },
    {
      goal: `… and at least 20× less than the react-native-web Animated baseline`,
      seen: throttled
        .map(
          (measured) =>
            `${rollName(measured.roll)}: ${ratio(measured.results.animated.mainThreadMs / plovix(measured).mainThreadMs)}`,
        )
        .join('; '),
      met: throttled.every((measured) => measured.results.animated.mainThreadMs >= 20 * plovix(measured).mainThreadMs),
    },
    {
      goal: `… with at most 5 of 180 frames dropped`,
      seen: throttled
        .map((measured) => `${rollName(measured.roll)}: ${plovix(measured).frames.dropped} dropped`)
        .join('; '),
      met: throttled.every((measured) => plovix(measured).frames.dropped <= 5),
    },
    {
      goal: 'No place renders while a roll runs (any rate)',
      seen: `${results.counters.reduce((sum, measured) => sum + (measured.results.plovix.renders?.placeRenders ?? 0), 0)} place renders over all ${results.counters.length} rolls`,
      met: results.counters.every((measured) => measured.results.plovix.renders?.placeRenders === 0),
    },
    {
      goal: "The refresh ring costs under 10 % of the stroke-dashoffset ring's main-thread time",
      seen: ringsByRate.map(({ rate, share }) => `${(100 * share).toFixed(1)} % at ${rate}×`).join('; '),
      met: ringsByRate.every(({ share }) => share < 0.1),
    },
    {
      goal: "The lookup's decode-and-cut of 2 MB takes less time than JSON.parse of 2 MB",
      seen: `profile page ${ms(lookup.pageCut)}, JSON answer ${ms(lookup.jsonCut)}, JSON.parse ${ms(lookup.jsonParse)}`,
      met: lookup.pageCut < lookup.jsonParse && lookup.jsonCut < lookup.jsonParse,
    },
    {
      goal: '`npm run lookup` stays under 300 MB of memory under an endless body and a gzip bomb at every form',
      seen: `endless body ${commandText(lookupMemory.endless)}, gzip bomb ${commandText(lookupMemory.bomb)}; a small answer ${commandText(lookupMemory.small)}`,
      met: [lookupMemory.endless, lookupMemory.bomb].every(({ peak }) => peak < LOOKUP_MEMORY_GOAL),
    },
    {
      goal: "The app's web JavaScript is within 1.3× of a blank Expo app's (gzipped)",
      seen: `${kb(bundle.app)} against ${kb(bundle.blank)}: ${ratio(bundle.app / bundle.blank)}`,
      met: bundle.app <= 1.3 * bundle.blank,
    },
    {
      goal: 'The heap grows by under 1 MB over the simulated day',
      seen: growths
        .map(
          ([server, day]) =>
            `${server}: ${mb(day.heapEnd - day.heapStart)} from the start, ${mb(day.heapEnd - day.heapAfterHour)} after the first hour`,
        )
        .join('; '),
      met: growths.every(([, day]) => day.heapEnd - day.heapStart < 1024 * 1024),
    },
  ];
}
