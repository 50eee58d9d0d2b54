/*
 * Turns the long run's raw figures into one goal and one table for the bench report. The
 * simulation itself happens in a separate Node process behind `measureLongRun`. Its result first
 * passes `longRunFaults`, and only a faultless run is reported. Both servers' days then go through
 * the same tuples, from which the goal's verdict, its text and the table rows are all built, so
 * they can't disagree.
 */
import { HTTP_TIMEOUT_MS } from '@/platform/http/port';

import { everyOf, table, type Benchmark } from '../benchmark';
import { mb } from '../format';
import { longRunFaults } from './checks';
import { REFRESH_MS, RUN_HOURS, SETTLED_HOUR } from './day';
import { measureLongRun } from './measure';

/** Three simulated days of refreshes against each of two servers: what the heap does once it has settled. */
export const longRun: Benchmark = {
  name: 'longrun',
  async run({ progress }) {
    progress('long run: three simulated days against each of two servers');
    const result = await measureLongRun();
    const faults = longRunFaults(result);
    // Throws instead of reporting an unmet goal: a flat heap proves nothing if the refreshes
    // stopped or no count was shown. The message joins all the faults found.
    if (faults.length > 0) throw new Error(`long run: ${faults.join('; ')}`);
    // The fourth item fills the GETs column. `served` is already a string, since the child counts
    // it as a bigint, which JSON can't carry; `sent` is a number and is converted here.
    const days = [
      ['changing count', 'count changes every tick', result.changing, result.changing.served],
      ['silent server', 'never answers', result.silent, String(result.silent.sent)],
    ] as const;
    // Bytes gained since the settled hour. From 40 MB to 40.5 MB is 524,288, under the limit of
    // 1,048,576; a heap that shrank gives a negative number and also passes.
    const settledGrowth = (day: (typeof days)[number][2]) => day.heapEnd - day.heapSettled;
    return {
      goals: [
        {
          goal: `The heap grows by under 1 MB from the ${SETTLED_HOUR}th hour to the ${RUN_HOURS}nd, against either server`,
          seen: days.map(([name, , day]) => `${name}: ${mb(settledGrowth(day))}`).join('; '),
          met: everyOf(days, ([, , day]) => settledGrowth(day) < 1024 * 1024),
        },
      ],
      section: {
        title: 'Long run',
        method:
          `One search, then ${RUN_HOURS} hours of ${REFRESH_MS / 1000}-second refreshes on fake timers, through the ` +
          'real `_MyHomePageState`: against a port whose count changes with every answer, and with the real ' +
          '`deviceHttp` against an HTTPS server on 127.0.0.1 that reads each request and never answers, so that ' +
          `every GET waits out the client's ${HTTP_TIMEOUT_MS / 1000}-second time-out on the fake clock. Heap in use after a forced ` +
          'collection; it levels off within the first hours, as code is compiled, so the goal is on its growth ' +
          'after them. The run fails unless every refresh ran, every changed count was shown and the last one ' +
          'is on the screen at the end, and against the silent server every run sent its GETs and nothing showed.',
        table: table(
          [
            'Server',
            'Runs',
            'Most alive at once',
            'New counts shown',
            'GETs',
            'Heap at start',
            `at ${SETTLED_HOUR} h`,
            'at end',
            'Growth',
            `Growth after ${SETTLED_HOUR} h`,
          ],
          days.map(([, server, day, gets]) => [
            server,
            String(day.runs),
            String(day.peakAlive),
            String(day.countsCommitted),
            gets,
            mb(day.heapStart).slice(1),
            mb(day.heapSettled).slice(1),
            mb(day.heapEnd).slice(1),
            mb(day.heapEnd - day.heapStart),
            mb(day.heapEnd - day.heapSettled),
          ]),
        ),
      },
    };
  },
};
