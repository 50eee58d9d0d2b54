import type { CounterKind } from './browser/counters';
import { STARTUP_RATE } from './browser/startup';
import { grouped, kb, mb, ms, ratio, spreadMs, spreadOf } from './format';
import type { FrameCount } from './browser/frames';
import { spread } from './sideBySide';
import { BELOW, judgeGoals } from './goals';
import { RUN_HOURS, SETTLED_HOUR } from './longRun/day';
import type { BenchResults } from './results';

const COUNTER_NAMES: Record<CounterKind, string> = {
  plovix: 'Plovix `AnimatedFlipCounter`',
  drawing: "Plovix's drawing alone, without React",
  floor: 'floor, plain-DOM strips, one `translateY` effect each',
  animated: 'react-native-web `Animated` baseline',
  numberflow: 'NumberFlow',
  odometer: 'Odometer',
};

/** The traced rolls' frames: the median of each count, and the range of the frames drawn. */
function framesSeen(frames: readonly FrameCount[]): string {
  const of = (count: keyof FrameCount) => spread(frames.map((one) => one[count]));
  return `${spreadOf(of('drawn'), String)} / ${of('dropped').median} / ${of('stalled').median}`;
}

const table = (head: string[], rows: string[][]): string =>
  [head, head.map(() => '---'), ...rows].map((cells) => `| ${cells.join(' | ')} |`).join('\n');

/** BENCHMARKS.md: the goals judged, then each benchmark's table, then how they were measured. */
export function renderReport(results: BenchResults): string {
  const { machine, lookup, bundle, startup, longRun } = results;
  const goals = judgeGoals(results);
  return [
    '# Benchmarks',
    '',
    `Written by \`npm run bench\` on ${machine.date} at commit ${machine.commit}, on ${machine.cores} cores ` +
      `(${machine.cpu}) with Node ${machine.node} and Chromium ${machine.chromium} (headless, \`--disable-gpu\`). ` +
      'Every comparison is between measurements taken side by side in this one run.',
    '',
    '## Goals',
    '',
    table(
      ['Goal', 'Seen', 'Met'],
      goals.map(({ goal, seen, met }) => [goal, seen, met ? 'yes' : '**no**']),
    ),
    '',
    '## 1. Counter roll, web',
    '',
    'A 3-second roll of each counter at 48 px, white on blue, on a page of its own. Main-thread time is the growth of ' +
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
      'and its end, and within 2 s of its end it shows the very picture of the same counter shown at rest on the ' +
      'target; a failed check fails the bench. "× Plovix" is the median of the subject over Plovix\'s. Like for ' +
      'like, from the smallest number of the same width, every place of every counter rolls. The floor is what any ' +
      'counter drawn with Web Animations costs at least: one plain-DOM strip of digits per place, moved by one ' +
      "`translateY` effect with the counter's own timing, without React and without fading. Plovix's drawing alone " +
      "is the counter's own code for its places, driven without React: each place's strip of two layers that " +
      'cross-fade, built before the roll, and a roll that times and plays their two effects. From 0, the mount test ' +
      'of the counter and the baseline, their new places show their digits at once and only the ones place rolls; ' +
      'the peers would roll all of theirs, so they are not compared there. ' +
      `"Below" in a goal means at least ${BELOW}× below. Odometer is timed ` +
      'the way that is fastest for it: its transitions set to 3 s in CSS, its `duration` left alone.',
    '',
    table(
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
      results.counters.flatMap(({ roll, rate, results: byKind }) =>
        (Object.keys(COUNTER_NAMES) as CounterKind[]).flatMap((kind) => {
          const measured = byKind[kind];
          if (!measured) return [];
          const { mainThreadMs, cpuMs, frames, renders } = measured;
          const react = kind === 'plovix' || kind === 'animated';
          // The mount test rolls one place of Plovix's where others may roll more: no ratios there.
          const against = (value: number, plovix: number) =>
            kind === 'plovix' || roll.mount ? '' : ratio(value / plovix);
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
    ),
    '',
    '## 2. Refresh ring, web',
    '',
    "Three seconds of the ring's turn, alone on its page (median of five, taking turns, the range in brackets; " +
      'frames as for the counters), against the same ring whose arc is filled by an animation of `stroke-dashoffset`.',
    '',
    table(
      [
        'CPU',
        'Refresh ring',
        'stroke-dashoffset ring',
        'Share',
        'Renderer + GPU (ring, dashoffset)',
        'Frames drawn / dropped / stalled (ring, dashoffset)',
      ],
      results.rings.map(({ rate, results: { ring, dashoffset } }) => [
        `${rate}×`,
        spreadMs(ring.mainThreadMs),
        spreadMs(dashoffset.mainThreadMs),
        `${((100 * ring.mainThreadMs.median) / dashoffset.mainThreadMs.median).toFixed(1)} %`,
        rate === 1 ? `${spreadMs(ring.cpuMs)}, ${spreadMs(dashoffset.cpuMs)}` : '–',
        [ring, dashoffset].map(({ frames }) => framesSeen(frames)).join(', '),
      ]),
    ),
    '',
    '## 3. Lookup CPU, Node',
    '',
    'What an attempt does with a 200 answer (decode the body by its charset, cut the count and the picture address, ' +
      'parse the count), against `JSON.parse` of a 2 MB JSON answer given as text, so spared the decoding. Median of ' +
      'fifteen rounds in which the four take turns.',
    '',
    table(
      ['Work', 'Bytes', 'Time per answer', '× JSON.parse'],
      [
        ['decode and cut a profile page, key near the end', lookup.bytes.page, lookup.pageCut],
        ['decode and cut a JSON answer, key near the end', lookup.bytes.json, lookup.jsonCut],
        ['decode and cut a compact JSON answer', lookup.bytes.compact, lookup.compactCut],
        ['`JSON.parse` of the 2 MB JSON answer', lookup.bytes.json, lookup.jsonParse],
      ].map(([work, bytes, time]) => [
        String(work),
        grouped(BigInt(bytes)),
        ms(Number(time)),
        ratio(Number(time) / lookup.jsonParse),
      ]),
    ),
    '',
    '## 4. Bundle and start-up',
    '',
    'All JavaScript of `EXPO_OFFLINE=1 expo export --platform web --clear`, gzipped (level 6), and all Hermes ' +
      'bytecode of the same command for `--platform android`, for the app and for the blank Expo app in ' +
      '`bench/fixtures/blank`, built from the same packages. Start-up: each web export served from 127.0.0.1 and ' +
      `loaded on a fresh 400 × 800 page at ${STARTUP_RATE}× CPU throttling, beside a page of the blank app's one ` +
      'line of text and no script, which shows what loading any page costs; the three take turns, median of ' +
      "fifteen loads, the range in brackets: the page's first contentful paint, and the time its renderer's " +
      'main thread spends in tasks, from a trace, until the page marks itself ready: the app when its name ' +
      'field takes the focus, just after the frame that first shows the screen; the others just after the ' +
      'frame that first shows their text. Marked in the page, the bench counts neither its own script that ' +
      'waits to see the page ready nor work the app leaves for idle time.',
    '',
    table(
      ['Build', 'Plovix', 'blank Expo app', '× blank', 'text page, no script'],
      [
        ['web JavaScript, gzipped', kb(bundle.app), kb(bundle.blank), ratio(bundle.app / bundle.blank), ''],
        [
          'Android Hermes bytecode',
          kb(bundle.android.app),
          kb(bundle.android.blank),
          ratio(bundle.android.app / bundle.android.blank),
          '',
        ],
        ...(
          [
            ['web first contentful paint', 'firstContentfulPaintMs'],
            ['web main thread to a ready screen', 'mainThreadMs'],
          ] as const
        ).map(([name, measure]) => [
          name,
          spreadMs(startup.app[measure]),
          spreadMs(startup.blank[measure]),
          ratio(startup.app[measure].median / startup.blank[measure].median),
          spreadMs(startup.text[measure]),
        ]),
      ],
    ),
    '',
    '## 5. Long run',
    '',
    `One search, then ${RUN_HOURS} hours of 60-second refreshes on fake timers, through the real \`_MyHomePageState\`: against a ` +
      'port whose count changes with every answer, and with the real `deviceHttp` against an HTTPS server on ' +
      "127.0.0.1 that reads each request and never answers, so that every GET waits out the client's 20-second " +
      'time-out on the fake clock. Heap in use after a forced collection; it levels off within the first hours, as ' +
      'code is compiled, so the goal is on its growth after them.',
    '',
    table(
      [
        'Server',
        'Runs',
        'Most alive at once',
        'GETs',
        'Heap at start',
        `at ${SETTLED_HOUR} h`,
        'at end',
        'Growth',
        `Growth after ${SETTLED_HOUR} h`,
      ],
      [
        ['count changes every tick', longRun.changing, longRun.changing.served] as const,
        ['never answers', longRun.silent, String(longRun.silent.sent)] as const,
      ].map(([server, day, gets]) => [
        server,
        String(day.runs),
        String(day.peakAlive),
        gets,
        mb(day.heapStart).slice(1),
        mb(day.heapSettled).slice(1),
        mb(day.heapEnd).slice(1),
        mb(day.heapEnd - day.heapStart),
        mb(day.heapEnd - day.heapSettled),
      ]),
    ),
    '',
  ].join('\n');
}
