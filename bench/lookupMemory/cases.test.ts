/*
 * Feeds misrun hand-made command runs and checks its verdict: null for a run that did what its
 * case expects, otherwise a message saying what went wrong. No command is started; the small and
 * endless cases stand for the two kinds of expectation, a printed count and a failure at every
 * form.
 */
import { CASES, misrun, type CommandRun } from './cases';

const small = CASES.find(({ name }) => name === 'small')!;
const endless = CASES.find(({ name }) => name === 'endless')!;
const reason = endless.expected.exitCode === 1 ? endless.expected.reason : '';
/**
 * Builds the line misrun parses: its prefix, then one attempt per reason, joined by "; ". The
 * array's length is thus the number of forms that failed.
 */
const failure = (reasons: string[]) =>
  `lookup of "endless" failed: ${reasons.map((one, i) => `https://127.0.0.1:1/${i}: ${one}`).join('; ')}\n`;
const run = (over: Partial<CommandRun>): CommandRun => ({
  peak: 1,
  seconds: 1,
  exitCode: 0,
  signal: null,
  overran: false,
  stdout: '',
  stderr: '',
  ...over,
});

describe('a run of the lookup command, judged by what it did', () => {
  it.each([
    ['the small answer printing its count', small, run({ stdout: 'account: small\nfollowers: 1234\npicture: x\n' })],
    [
      'a hostile answer failing every form for its reason',
      endless,
      run({ exitCode: 1, stderr: failure(Array(5).fill(reason)) }),
    ],
  ])('passes %s', (_, lookupCase, ran) => {
    expect(misrun(lookupCase, ran)).toBeNull();
  });

  // The order of misrun's checks matters here: the overrun also has a signal and no exit code, yet
  // must be reported as still running. "followers: 12345" contains the expected text but is
  // refused, since whole lines are compared.
  it.each([
    [
      'a command that is not there',
      small,
      run({ exitCode: 1, stderr: 'Cannot find module' }),
      /exit code 1, not exit code 0/,
    ],
    [
      'the small answer without its count',
      small,
      run({ stdout: 'followers: 12345\n' }),
      /printed no "followers: 1234"/,
    ],
    ['a hostile answer taken as found', endless, run({ stdout: 'followers: 1\n' }), /exit code 0, not exit code 1/],
    ['a crash', endless, run({ exitCode: null, signal: 'SIGABRT' }), /ended with SIGABRT/],
    ['a run past its bound', endless, run({ overran: true, exitCode: null, signal: 'SIGKILL' }), /still running after/],
    ['a failure without the lookup line', endless, run({ exitCode: 1, stderr: 'out of memory' }), /printed no failure/],
    [
      'one form failing for another reason',
      endless,
      run({ exitCode: 1, stderr: failure([...Array(4).fill(reason), 'HTTP 500']) }),
      /failed otherwise than/,
    ],
    [
      'fewer forms than there are',
      endless,
      run({ exitCode: 1, stderr: failure(Array(4).fill(reason)) }),
      /failed otherwise/,
    ],
  ])('fails %s', (_, lookupCase, ran, message) => {
    expect(misrun(lookupCase, ran)).toMatch(message);
  });
});
