/*
 * Runs the leftovers rule over a made-up process table, and the stat parser over sample lines,
 * without touching /proc.
 */
import { leftovers, parseStat, type ProcessEntry } from './processes';

const SELF = { pid: 100, pgid: 90 };
const entry = (pid: number, ppid: number, pgid = SELF.pgid): ProcessEntry => ({
  pid,
  ppid,
  pgid,
  command: `p${pid}`,
  state: 'S',
});
// The shell (90) ran npm (95), which runs the bench (100); `tee` (96) reads its output.
const AROUND = [entry(90, 1, 90), entry(95, 90), entry(96, 90), entry(SELF.pid, 95), entry(300, 1, 300)];

describe('processes left running', () => {
  // The shell has parent 1 and the bench's own group, just like an orphaned worker; being an
  // ancestor is what keeps it out.
  it.each([
    ['none: only the shell, npm, a pipe and a stranger', [], []],
    ['a child and its grandchild', [entry(101, 100), entry(102, 101)], [101, 102]],
    ['a worker whose build ended, taken over by the system', [entry(110, 1)], [110]],
    ["not a stranger's orphan", [entry(120, 1, 300)], []],
  ])('finds %s', (_, extra, pids) => {
    // The order counts too: descendants come first, level by level, then orphans in table order.
    expect(leftovers([...AROUND, ...extra], SELF).map(({ pid }) => pid)).toEqual(pids);
  });

  it.each([
    ['1234 (node) S 1200 1100 1100 0 -1', { pid: 1234, ppid: 1200, pgid: 1100, command: 'node', state: 'S' }],
    ['77 (Web Content (x)) Z 5 6 6 0', { pid: 77, ppid: 5, pgid: 6, command: 'Web Content (x)', state: 'Z' }],
    ['garbage', null],
  ])('reads %p', (stat, parsed) => {
    expect(parseStat(stat)).toEqual(parsed);
  });
});
