import { EXPECTED_RUNS } from './day';
import type { LongRunResult } from './measure';

/**
 * What the long run's two days did otherwise than a working app would: every refresh ran, against the
 * changing count each answer was committed and the last one is on the screen, against the silent server
 * every run sent its GET and nothing was ever shown.
 */
export function longRunFaults({ changing, silent }: LongRunResult): string[] {
  const faults: string[] = [];
  for (const [server, day] of [
    ['changing count', changing],
    ['silent server', silent],
  ] as const)
    if (day.runs !== EXPECTED_RUNS) faults.push(`${server}: ${day.runs} lookup runs, not ${EXPECTED_RUNS}`);
  if (changing.countsCommitted !== changing.runs)
    faults.push(`changing count: ${changing.countsCommitted} new counts shown over ${changing.runs} runs`);
  if (changing.shownCount !== changing.served)
    faults.push(`changing count: ${changing.shownCount} shown at the end, not the last answer's ${changing.served}`);
  if (silent.sent < silent.runs) faults.push(`silent server: ${silent.sent} GETs for ${silent.runs} runs`);
  if (silent.countsCommitted !== 0 || silent.shownCount !== '0')
    faults.push(`silent server: ${silent.shownCount} shown, from a server that never answers`);
  return faults;
}
