/*
 * Turns the raw measurements of the counter rolls into what the bench reports: a table and a list
 * of goals with their verdicts. `run` gets the shared pages and browser, waits for every roll to
 * be measured, then hands the same results to `judge` and `rows`, neither of which changes them.
 * The table shows every measured subject, while the goals weigh only some of them and pick their
 * rolls by rate and by whether the roll is a mount test. Figures compared between subjects are
 * medians, with ranges added for the reader.
 */
import { below, BELOW, everyOf, seenEach, table, type Benchmark, type Goal } from '../benchmark';
import { framesSeen, grouped, ratio, rollName, spreadMs, spreadOf } from '../format';
import { spread } from '../stats';
import { measureCounters, type CounterKind, type CounterResult } from './measure';

/**
 * Has to be one of the rates that `measureCounters` runs, since `judge` picks results by equality
 * with it and would otherwise be left with none. The goal texts take their number from here too.
 */
const THROTTLED = 4;
/**
 * The drawing and the floor are left out: they get table rows, but no goal here weighs them. Each
 * kind named here must be measured in every like-for-like roll, or `judge` throws.
 */
const OTHERS = ['animated', 'numberflow', 'odometer'] as const;
/**
 * Without the baseline, because the CPU goal holds that one to a stricter factor of 3.
 */
const PEERS = ['numberflow', 'odometer'] as const;

/**
 * The order of the keys is the order of the rows within each roll. The `Record` type makes a newly
 * added kind a type error until it has a name here.
 */
const COUNTER_NAMES: Record<CounterKind, string> = {
  plovix: 'Plovix `AnimatedFlipCounter`',
  drawing: "Plovix's drawing alone, without React",
  floor: 'floor, plain-DOM strips, one `translateY` effect each',
  animated: 'react-native-web `Animated` baseline',
  numberflow: 'NumberFlow',
  odometer: 'Odometer',
};

/** Each counter's roll, side by side with the others', at 1× and at 4×. */
export const counters: Benchmark = {
  name: 'counters',
  // The browser and the page server are shared with other benchmarks, so they are not closed here;
  // `withInstruments` does that. An error while measuring or judging rejects the whole run, so a
  // partial table is never returned.
  async run(tools) {
    const { server, renderTally } = await tools.benchPages();
    const measured = await measureCounters(await tools.browser(), server, renderTally, tools.progress);
    return { goals: judge(measured), section: { title: 'Counter roll, web', method: METHOD, table: rows(measured) } };
  },
};

/**
 * Apart from `BELOW`, the figures in this text are typed by hand. A change to the number of timed
 * rolls in `measure.ts`, for instance, has to be repeated here.
 */
const METHOD =
  'A 3-second roll of each counter at 48 px, white on blue, on a page of its own, whose script carries the web ' +
  "export's compile hint, as the app's does, so every counter's code is compiled as the page loads. Main-thread " +
  'time is the growth of ' +
  "the renderer's `TaskDuration` from the start of the roll to 250 ms after its end; CPU is the growth over the " +
  "same time of the CPU time of all of Chromium's renderer and GPU processes (`SystemInfo.getProcessInfo`), so " +
  'compositing, raster and drawing count too; both are the median of five rolls, the least and the greatest in ' +
  'brackets, in which the counters take turns in an order that shifts every round. CPU throttling slows only the ' +
  "main thread, and its own waiting counts as the renderer's CPU (about 3 s per roll for every subject, an idle " +
  'page too), so CPU is compared at 1× only. Frames are the `DrawFrame` and `DroppedFrame` events of three more, ' +
  'traced rolls in their 3 seconds, taking turns likewise: the median of each count, and the range of the frames ' +
  'drawn; a frame of the 180 that is neither counts as stalled. Place renders count, on a roll of its own, for ' +
  'each React commit after the one that set the new value, the places in whose subtree a component ran. That ' +
  'roll is also checked: one of its pictures a quarter, half and three quarters through differs from its start ' +
  "and its end, and so does, in one of them, the picture of each place's box drawn at its start (every place of " +
  "a counter but the peers', whose places the bench does not know), and within 2 s of its end it shows the very " +
  'picture of the same counter shown at rest on the target; a failed check fails the bench. "× Plovix" is the median of the subject over Plovix\'s. Like for ' +
  'like, from the smallest number of the same width, every place of every counter rolls. The floor is what any ' +
  'counter drawn with Web Animations costs at least: one plain-DOM strip of digits per place, moved by one ' +
  "`translateY` effect with the counter's own timing, without React and without fading. Plovix's drawing alone " +
  "is the counter's own code for its places, driven without React: each place's strip, lifted by one effect, of " +
  "two layers that cross-fade, built before the roll on the page's opaque blue, where the even digits' layer, " +
  "filled with it, fades over the still odd digits' layer by one effect, and a roll that times and plays its two " +
  'effects. From 0, the mount test ' +
  'of the counter and the baseline, their new places show their digits at once and only the ones place rolls; ' +
  'the peers would roll all of theirs, so they are not compared there. ' +
  `"Below" in a goal means at least ${BELOW}× below. Odometer is timed ` +
  'the way that is fastest for it: its transitions set to 3 s in CSS, its `duration` left alone. The goal on ' +
  'the counter against the floor is judged on pairs of rolls, in a section of its own.';

function rows(measured: readonly CounterResult[]): string {
  return table(
    [
      'CPU',
      'Roll',
      'Counter',
      'Main thread',
      '× Plovix',
      'Renderer + GPU',
      '× Plovix',
      'Frames drawn / dropped / stalled',
      'Place renders / commits',
    ],
    measured.flatMap(({ roll, rate, results: byKind }) =>
      (Object.keys(COUNTER_NAMES) as CounterKind[]).flatMap((kind) => {
        const result = byKind[kind];
        // The mount test measures two subjects only; the empty array flattens away, so the others
        // get no row there instead of a blank one.
        if (!result) return [];
        const { mainThreadMs, cpuMs, frames, renders } = result;
        // Other subjects get a dash, not a count, so that a zero is not read as a finding about
        // them.
        const react = kind === 'plovix' || kind === 'animated';
        // The mount test rolls one place of Plovix's where others may roll more: no ratios there.
        const against = (value: number, plovix: number) =>
          kind === 'plovix' || roll.mount ? '' : ratio(value / plovix);
        // The outer array is what `flatMap` removes, leaving one row whose nine cells must keep
        // the order of the headings. As an example, 252 ms against Plovix's 84 ms shows as 3.00×.
        return [
          [
            `${rate}×`,
            `${roll.places} places, ${grouped(roll.from)} → ${grouped(roll.to)}${roll.mount ? ' (mount)' : ''}`,
            COUNTER_NAMES[kind],
            spreadMs(mainThreadMs),
            against(mainThreadMs.median, byKind.plovix.mainThreadMs.median),
            rate === 1 ? spreadMs(cpuMs) : '–',
            rate === 1 ? against(cpuMs.median, byKind.plovix.cpuMs.median) : '',
            framesSeen(frames),
            react && renders ? `${renders.placeRenders} / ${renders.commits}` : '–',
          ],
        ];
      }),
    ),
  );
}

function judge(measured: readonly CounterResult[]): Goal[] {
  // Leaving out `mount` keeps both sorts of roll, which is why it is compared with `undefined`:
  // `false` is a real choice, like for like only. Of the four rolls, `at(4)` keeps all and `at(4,
  // false)` two.
  const at = (rate: number, mount?: boolean) =>
    measured.filter(({ roll, rate: r }) => r === rate && (mount === undefined || roll.mount === mount));
  const likeForLike = at(THROTTLED, false);
  const unthrottled = at(1, false);
  const plovix = ({ results: byKind }: CounterResult) => byKind.plovix;
  // Results are optional for all but Plovix and the baseline. Throwing names the roll and the
  // subject, where a missing value would otherwise turn the comparisons into NaN.
  const of = (one: CounterResult, kind: CounterKind, measure: 'mainThreadMs' | 'cpuMs') => {
    const result = one.results[kind];
    if (!result) throw new Error(`${rollName(one.roll)}: ${kind} was not measured`);
    return result[measure].median;
  };
  const times = (one: CounterResult, kind: CounterKind, measure: 'mainThreadMs' | 'cpuMs') =>
    of(one, kind, measure) / of(one, 'plovix', measure);
  // The cheapest rival is the hardest to beat: with medians of 400, 250 and 310 ms against 100 ms,
  // the text reports 2.50×.
  const nearest = (one: CounterResult, kinds: readonly CounterKind[], measure: 'mainThreadMs' | 'cpuMs') =>
    Math.min(...kinds.map((kind) => of(one, kind, measure)));
  // Judged by its median, a roll drawing 172, 176 and 179 frames meets a bound of 175 although one
  // trace fell short.
  const drawn = (one: CounterResult) => spread(plovix(one).frames.map((frames) => frames.drawn));
  // `seen` is only the text shown, and `met` is worked out separately. They differ on a missing
  // render tally: the sum counts it as 0, but the verdict needs an actual 0 and fails.
  return [
    {
      goal: `Like for like at ${THROTTLED}×, the counter spends at least 3× less main-thread time per roll than every other counter`,
      seen: seenEach(
        likeForLike,
        (one) =>
          `${rollName(one.roll)}: ${spreadMs(plovix(one).mainThreadMs)}, ${ratio(nearest(one, OTHERS, 'mainThreadMs') / of(one, 'plovix', 'mainThreadMs'))} below the nearest`,
      ),
      met: everyOf(likeForLike, (one) =>
        OTHERS.every((kind) => below(of(one, 'plovix', 'mainThreadMs'), of(one, kind, 'mainThreadMs'), 3)),
      ),
    },
    {
      goal: `Like for like at 1×, the renderer and GPU processes spend less CPU on the counter than on every peer, and at least 3× less than on the baseline`,
      seen: seenEach(
        unthrottled,
        (one) =>
          `${rollName(one.roll)}: ${spreadMs(plovix(one).cpuMs)}, ${ratio(nearest(one, PEERS, 'cpuMs') / of(one, 'plovix', 'cpuMs'))} below the nearest peer, ${ratio(times(one, 'animated', 'cpuMs'))} below the baseline`,
      ),
      met: everyOf(
        unthrottled,
        (one) =>
          PEERS.every((kind) => below(of(one, 'plovix', 'cpuMs'), of(one, kind, 'cpuMs'))) &&
          below(of(one, 'plovix', 'cpuMs'), of(one, 'animated', 'cpuMs'), 3),
      ),
    },
    {
      goal: `At ${THROTTLED}× the counter draws at least 175 of the 180 frames of every roll (median of its traced rolls)`,
      seen: seenEach(at(THROTTLED), (one) => `${rollName(one.roll)}: ${spreadOf(drawn(one), String)} drawn`),
      met: everyOf(at(THROTTLED), (one) => drawn(one).median >= 175),
    },
    {
      goal: 'No place renders while a roll runs (any rate)',
      seen: `${measured.reduce((sum, one) => sum + (plovix(one).renders?.placeRenders ?? 0), 0)} place renders over all ${measured.length} watched rolls`,
      met: everyOf(measured, (one) => plovix(one).renders?.placeRenders === 0),
    },
  ];
}
