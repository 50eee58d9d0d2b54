/*
 * Reports how long the lookup's work on an answer takes beside `JSON.parse`. The measuring is done
 * in one synchronous call, and its four times feed both the goal and the table. Every ratio is
 * taken against the same `JSON.parse` time, so that row compares with itself.
 */
import { below, table, type Benchmark } from '../benchmark';
import { grouped, ms, ratio } from '../format';
import { ROUNDS } from '../sideBySide';
import { measureLookupCpu } from './measure';

/** The lookup's decode-and-cut of an answer, beside JSON.parse of one as large. */
export const lookupCpu: Benchmark = {
  name: 'cpu',
  async run({ progress }) {
    progress('lookup CPU');
    // Blocks the event loop until all the rounds are done. A wrong count in any call throws, so
    // the benchmark then fails without a report.
    const lookup = measureLookupCpu();
    // Both large answers must beat `JSON.parse` for the goal; the compact one is only listed. A
    // cut of 4 ms beside a parse of 8 ms gives a ratio of 0.5.
    return {
      goals: [
        {
          goal: "The lookup's decode-and-cut of 2 MB takes less time than JSON.parse of 2 MB",
          seen: `profile page ${ms(lookup.pageCut)}, JSON answer ${ms(lookup.jsonCut)}, JSON.parse ${ms(lookup.jsonParse)}`,
          met: below(lookup.pageCut, lookup.jsonParse) && below(lookup.jsonCut, lookup.jsonParse),
        },
      ],
      section: {
        title: 'Lookup CPU, Node',
        method:
          'What an attempt does with a 200 answer (decode the body by its charset, cut the count and the picture ' +
          'address, parse the count), against `JSON.parse` of a 2 MB JSON answer given as text, so spared the ' +
          `decoding. Median of ${ROUNDS} rounds in which the four take turns. Every call checks the count it came ` +
          "to, `JSON.parse`'s too.",
        table: table(
          ['Work', 'Bytes', 'Time per answer', '× JSON.parse'],
          (
            [
              ['decode and cut a profile page, key near the end', lookup.bytes.page, lookup.pageCut],
              ['decode and cut a JSON answer, key near the end', lookup.bytes.json, lookup.jsonCut],
              ['decode and cut a compact JSON answer', lookup.bytes.compact, lookup.compactCut],
              ['`JSON.parse` of the 2 MB JSON answer', lookup.bytes.json, lookup.jsonParse],
            ] as const
          ).map(([work, bytes, time]) => [work, grouped(BigInt(bytes)), ms(time), ratio(time / lookup.jsonParse)]),
        ),
      },
    };
  },
};
