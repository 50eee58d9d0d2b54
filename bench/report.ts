import type { CounterKind } from './browser/counters';
import { grouped, kb, mb, ms, ratio } from './format';
import { judgeGoals } from './goals';
import type { BenchResults } from './results';

const COUNTER_NAMES: Record<CounterKind, string> = {
  plovix: 'Plovix `AnimatedFlipCounter`',
  animated: 'react-native-web `Animated` baseline',
  numberflow: 'NumberFlow',
  odometer: 'Odometer',
};

const table = (head: string[], rows: string[][]): string =>
  [head, head.map(() => '---'), ...rows].map((cells) => `| ${cells.join(' | ')} |`).join('\n');

/** BENCHMARKS.md: the goals judged, then each benchmark's table, then how they were measured. */
export function renderReport(results: BenchResults): string {
  const { machine, lookup, bundle, longRun } = results;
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
      "the renderer's `TaskDuration` from the start of the roll to 250 ms after its end (median of two rolls); frames " +
      'are the `DrawFrame` and `DroppedFrame` events of a third, traced roll in its 3 seconds (a frame that is neither ' +
      'had nothing new to draw); place renders count, for each React commit after the one that set the new value, the ' +
      'places in whose subtree a component ran. "× Plovix" is the counter\'s main-thread time over Plovix\'s. From 0 ' +
      "the new places of Plovix's counter and of the baseline show their digits at once and only the ones place rolls; " +
      'from the smallest number of the same width every place of every counter rolls.',
    '',
    table(
      ['CPU', 'Roll', 'Counter', 'Main thread', '× Plovix', 'Frames drawn / dropped', 'Place renders / commits'],
      results.counters.flatMap(({ roll, rate, results: byKind }) =>
        (Object.keys(COUNTER_NAMES) as CounterKind[]).map((kind) => {
          const { mainThreadMs, frames, renders } = byKind[kind];
          const react = kind === 'plovix' || kind === 'animated';
          return [
            `${rate}×`,
            `${roll.places} places, ${grouped(roll.from)} → ${grouped(roll.to)}`,
            COUNTER_NAMES[kind],
            ms(mainThreadMs),
            kind === 'plovix' ? '' : ratio(mainThreadMs / byKind.plovix.mainThreadMs),
            `${frames.drawn} / ${frames.dropped}`,
            react && renders ? `${renders.placeRenders} / ${renders.commits}` : '–',
          ];
        }),
      ),
    ),
    '',
    '## 2. Refresh ring, web',
    '',
    "Three seconds of the ring's turn, alone on its page (median of three), against the same ring whose arc is " +
      'filled by an animation of `stroke-dashoffset`.',
    '',
    table(
      ['CPU', 'Refresh ring', 'stroke-dashoffset ring', 'Share', 'Frames drawn / dropped (ring, dashoffset)'],
      results.rings.map(({ rate, results: { ring, dashoffset } }) => [
        `${rate}×`,
        ms(ring.mainThreadMs),
        ms(dashoffset.mainThreadMs),
        `${((100 * ring.mainThreadMs) / dashoffset.mainThreadMs).toFixed(1)} %`,
        `${ring.frames.drawn} / ${ring.frames.dropped}, ${dashoffset.frames.drawn} / ${dashoffset.frames.dropped}`,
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
    '## 4. Bundle',
    '',
    'All JavaScript of `EXPO_OFFLINE=1 expo export --platform web --clear`, gzipped (level 6), for the app and for ' +
      'the blank Expo app in `bench/fixtures/blank`.',
    '',
    table(
      ['Export', 'JavaScript, gzipped', '× blank'],
      [
        ['Plovix', kb(bundle.app), ratio(bundle.app / bundle.blank)],
        ['blank Expo app', kb(bundle.blank), ''],
      ],
    ),
    '',
    '## 5. Long run',
    '',
    'One search, then 24 hours of 60-second refreshes on fake timers, through the real `_MyHomePageState`: against a ' +
      'port whose count changes with every answer, and with the real `fetchHttp` against an HTTPS server on ' +
      "127.0.0.1 that reads each request and never answers, so that every GET waits out the client's 20-second " +
      'time-out on the fake clock. Heap in use after a forced collection.',
    '',
    table(
      [
        'Server',
        'Runs',
        'Most alive at once',
        'GETs',
        'Heap at start',
        'after 1 h',
        'at end',
        'Growth',
        'Growth after 1 h',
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
        mb(day.heapAfterHour).slice(1),
        mb(day.heapEnd).slice(1),
        mb(day.heapEnd - day.heapStart),
        mb(day.heapEnd - day.heapAfterHour),
      ]),
    ),
    '',
  ].join('\n');
}
