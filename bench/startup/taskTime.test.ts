/*
 * Builds small synthetic traces and checks the main-thread milliseconds that mainThreadBefore sums
 * from them, as well as its error when the mark is absent.
 */
import { mainThreadBefore, type TaskEvent } from './taskTime';

const PAGE = 7;
const MAIN = 1;
const MARK = 'ready';
/**
 * Takes milliseconds and stores microseconds, the unit that the sum divides by 1000 again.
 */
const task = (ms: number, durMs: number, tid = MAIN, pid = PAGE): TaskEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  cat: 'toplevel',
  ph: 'X',
  pid,
  tid,
  ts: ms * 1000,
  dur: durMs * 1000,
});
const threadNames: TaskEvent[] = [
  { name: 'thread_name', cat: '__metadata', ph: 'M', pid: PAGE, tid: MAIN, ts: 0, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', cat: '__metadata', ph: 'M', pid: PAGE, tid: 2, ts: 0, args: { name: 'Compositor' } },
];
const mark = (ms: number): TaskEvent => ({
  name: MARK,
  cat: 'blink.user_timing',
  ph: 'R',
  pid: PAGE,
  tid: MAIN,
  ts: ms * 1000,
});

describe('main-thread time until a mark', () => {
  // In the nested case the task from 2 to 5 lies inside the one from 0 to 10 and adds nothing,
  // while the one from 8 to 12 adds only its last 2 ms: 12 in all.
  it.each([
    ['tasks before the mark, the marking task whole', [task(0, 10), task(20, 5), mark(22)], 15],
    ['not the tasks after it', [task(0, 10), mark(12), task(20, 5)], 10],
    ['a nested task once', [task(0, 10), task(2, 3), task(8, 4), mark(30)], 12],
    ['not other threads or processes', [task(0, 10), task(0, 50, 2), task(0, 70, MAIN, 9), mark(30)], 10],
  ])('%s', (_, events, ms) => {
    expect(mainThreadBefore([...threadNames, ...events], MARK)).toBeCloseTo(ms);
  });

  it('fails where the page never marked its readiness', () => {
    expect(() => mainThreadBefore([...threadNames, task(0, 10)], MARK)).toThrow(`no mark "${MARK}"`);
  });
});
