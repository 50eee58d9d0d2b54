/*
 * Runs the lookup command once for each case, a small answer and three hostile ones, and turns the
 * runs into one goal and one report section. measureLookupMemory does the running; misrun then
 * judges every run before a figure is used, so a run that did not end as expected stops the bench
 * instead of reaching the table. Only the hostile runs count towards the memory goal.
 */
import { ENDPOINT_FORMS } from '@/lookup/endpoints';
import { BODY_LIMIT_BYTES, HTTP_TIMEOUT_MS } from '@/platform/http/port';

import { everyOf, table, type Benchmark } from '../benchmark';
import { CASES, misrun, type CommandRun, type LookupCase } from './cases';
import { CHUNKS_PER_MS, measureLookupMemory } from './measure';

/** The most resident memory the command may take under any hostile answer. */
const LIMIT_BYTES = 300 * 1024 * 1024;

/**
 * Rounds for display alone: a peak of 299.6 MB reads as 300 MB here, while the goal compares the
 * bytes themselves.
 */
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;

/**
 * Words the outcome from what the case expects, not from the run. That holds because it is called
 * only after misrun has returned null for every run.
 */
const did = ({ expected }: LookupCase) =>
  expected.exitCode === 0 ? `printed "${expected.prints}"` : `failed every form: "${expected.reason}"`;

/** The lookup command under answers that would take its memory, each run judged by what it printed. */
export const lookupMemory: Benchmark = {
  name: 'memory',
  async run({ progress }) {
    progress('lookup memory: the command under an endless body, a gzip bomb and one-byte chunks');
    const runs = await measureLookupMemory();
    for (const { lookupCase, run } of runs) {
      const wrong = misrun(lookupCase, run);
      if (wrong !== null) throw new Error(`npm run lookup, ${lookupCase.title}: ${wrong}`);
    }
    // A case is hostile when it expects a failing exit code: three of the four. The goal also
    // requires their number to be CASES.length - 1, so an empty or shortened list cannot meet it.
    const hostile = runs.filter(({ lookupCase }) => lookupCase.expected.exitCode !== 0);
    const seen = ({ lookupCase, run }: { lookupCase: LookupCase; run: CommandRun }) =>
      `${lookupCase.title} ${megabytes(run.peak)} peak in ${run.seconds.toFixed(1)} s`;
    return {
      goals: [
        {
          goal:
            '`npm run lookup` stays under 300 MB of memory under an endless body, a gzip bomb and a body of ' +
            'one-byte chunks at every form, and fails each for its own reason within its time',
          seen: `${hostile.map(seen).join(', ')}; ${runs
            .filter((one) => !hostile.includes(one))
            .map(seen)
            .join(', ')}`,
          met: hostile.length === CASES.length - 1 && everyOf(hostile, ({ run }) => run.peak < LIMIT_BYTES),
        },
      ],
      section: {
        title: 'Lookup memory, Node',
        method:
          '`npm run lookup NAME` as a user runs it, in a Node of its own, against an HTTPS server on 127.0.0.1 ' +
          'whose every endpoint form answers the same way; its peak resident memory (`VmHWM`, read every 10 ms). ' +
          'Each run must end as its case expects, within its time, or the bench fails: the small answer prints ' +
          `its count, each hostile one fails at all ${ENDPOINT_FORMS.length} forms, each time for its own reason. ` +
          `The one-byte chunks come at most ${CHUNKS_PER_MS} to a millisecond, so the body stays below the ` +
          `${BODY_LIMIT_BYTES / 1024 / 1024} MB limit for the whole ${HTTP_TIMEOUT_MS / 1000}-second time-out.`,
        table: table(
          ['Answer', 'What the command did', 'Peak memory', 'Time', 'Bound'],
          runs.map(({ lookupCase, run }) => [
            lookupCase.title,
            did(lookupCase),
            megabytes(run.peak),
            `${run.seconds.toFixed(1)} s`,
            `${lookupCase.boundMs / 1000} s`,
          ]),
        ),
      },
    };
  },
};
