import { ENDPOINT_FORMS } from '@/lookup/endpoints';
import { BODY_LIMIT_BYTES, HTTP_TIMEOUT_MS } from '@/platform/http/port';

/** What the command must do with a case: print the count, or fail every endpoint form for one reason. */
export type Expected = { exitCode: 0; prints: string } | { exitCode: 1; reason: string };

export interface LookupCase {
  /** The account name, which is also what the bench's server answers it with. */
  name: 'small' | 'endless' | 'bomb' | 'chunks';
  /** How the report names it. */
  title: string;
  expected: Expected;
  /** How long the whole command may take; it is stopped after that. */
  boundMs: number;
}

/** How the command's run of one case ended. */
export interface CommandRun {
  /** The command's peak resident memory, bytes. */
  peak: number;
  seconds: number;
  exitCode: number | null;
  signal: string | null;
  /** Whether the bench stopped it for overrunning its case's bound. */
  overran: boolean;
  stdout: string;
  stderr: string;
}

const SMALL_COUNT = 1234;
export const SMALL_ANSWER = `{"edge_followed_by":{"count":${SMALL_COUNT}},"profile_pic_url":"https://cdn.test/a.jpg"}`;
const TOO_LARGE = `answer too large: more than ${BODY_LIMIT_BYTES} bytes`;
// Start-up, and the bench's own server beside it, on a busy machine.
const SLACK_MS = 15_000;

export const CASES: readonly LookupCase[] = [
  {
    name: 'small',
    title: 'a small answer',
    expected: { exitCode: 0, prints: `followers: ${SMALL_COUNT}` },
    boundMs: SLACK_MS,
  },
  {
    name: 'endless',
    title: 'an endless body',
    expected: { exitCode: 1, reason: TOO_LARGE },
    boundMs: SLACK_MS,
  },
  {
    name: 'bomb',
    title: 'a gzip bomb',
    expected: { exitCode: 1, reason: TOO_LARGE },
    boundMs: SLACK_MS,
  },
  {
    // Paced far below the limit by the server: each form waits out the time-out.
    name: 'chunks',
    title: 'one-byte chunks',
    expected: { exitCode: 1, reason: `no complete answer within ${HTTP_TIMEOUT_MS} ms` },
    boundMs: ENDPOINT_FORMS.length * HTTP_TIMEOUT_MS + SLACK_MS,
  },
];

/**
 * Why a run did not do what its case expects, or null when it did: the exit code, and the count printed,
 * or a failure of every endpoint form, each for the case's reason.
 */
export function misrun({ name, expected, boundMs }: LookupCase, run: CommandRun): string | null {
  if (run.overran) return `still running after ${boundMs / 1000} s`;
  if (run.exitCode !== expected.exitCode)
    return `ended with ${run.signal ?? `exit code ${run.exitCode}`}, not exit code ${expected.exitCode}: ${run.stderr.trim()}`;
  if (expected.exitCode === 0)
    return run.stdout.split('\n').includes(expected.prints) ? null : `printed no "${expected.prints}": ${run.stdout}`;
  const prefix = `lookup of ${JSON.stringify(name)} failed: `;
  const line = run.stderr.split('\n').find((one) => one.startsWith(prefix));
  if (line === undefined) return `printed no failure of the lookup: ${run.stderr.trim()}`;
  const attempts = line.slice(prefix.length).split('; ');
  const others = attempts.filter((attempt) => !attempt.endsWith(`: ${expected.reason}`));
  if (attempts.length !== ENDPOINT_FORMS.length || others.length > 0)
    return `failed otherwise than "${expected.reason}" at each of the ${ENDPOINT_FORMS.length} forms: ${line}`;
  return null;
}
