/*
 * Checks the sum by process id: growths of 30 and 5 make 35, a process missing before adds its
 * whole 20, and one missing after adds nothing rather than taking away its 50.
 */
import { cpuSince } from './processCpu';

describe('CPU since a reading', () => {
  it.each([
    [
      'the growth of each process',
      [
        [1, 100],
        [2, 50],
      ],
      [
        [1, 130],
        [2, 55],
      ],
      35,
    ],
    [
      'a process started in between whole',
      [[1, 100]],
      [
        [1, 110],
        [3, 20],
      ],
      30,
    ],
    [
      'nothing of a process that ended in between',
      [
        [1, 100],
        [2, 50],
      ],
      [[1, 110]],
      10,
    ],
  ] as const)('counts %s', (_, before, after, spent) => {
    expect(cpuSince(new Map(before), new Map(after))).toBe(spent);
  });
});
