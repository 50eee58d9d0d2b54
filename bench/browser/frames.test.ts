/*
 * Feeds the frame count small hand-made traces, which hold a stamp for the mark and a few frame
 * events of two processes, and checks what it counts or refuses.
 */
import { countFrames, type TraceEvent } from './frames';

const PAGE = 7;
const OTHER = 9;
const MARK = 'roll';
/**
 * Trace times are in microseconds: `ms` is counted from the stamps, which all sit at 1,000,000, so
 * a negative one falls before the mark.
 */
const at = (name: string, ms: number, pid = PAGE): TraceEvent => ({ name, ph: 'I', pid, ts: 1_000_000 + ms * 1000 });
const stamp = (message: string, pid = PAGE): TraceEvent => ({
  name: 'TimeStamp',
  ph: 'I',
  pid,
  ts: 1_000_000,
  args: { data: { message } },
});

describe('frame count', () => {
  // After the events come the window in ms, then drawn, dropped and stalled. A window of 100 ms
  // holds round(100 / 16.67) = 6 frame periods, so one drawn and one dropped leave 4 stalled.
  it.each([
    [
      'frames inside the window',
      [stamp(MARK), at('DrawFrame', 0), at('DrawFrame', 16), at('DroppedFrame', 33)],
      50,
      2,
      1,
      0,
    ],
    [
      'the frames neither drawn nor dropped as stalls',
      [stamp(MARK), at('DrawFrame', 0), at('DroppedFrame', 40)],
      100,
      1,
      1,
      4,
    ],
    [
      'not the frames before the mark',
      [stamp(MARK), at('DrawFrame', -1), at('DroppedFrame', -5), at('DrawFrame', 1)],
      10,
      1,
      0,
      0,
    ],
    [
      'not the frames at or past its end',
      [stamp(MARK), at('DrawFrame', 10), at('DrawFrame', 100), at('DroppedFrame', 101)],
      100,
      1,
      0,
      5,
    ],
    [
      'only the page process',
      [stamp(MARK), at('DrawFrame', 5), at('DrawFrame', 6, OTHER), at('DroppedFrame', 7, OTHER)],
      50,
      1,
      0,
      2,
    ],
    [
      'from the stamp with the mark',
      [stamp('other', OTHER), stamp(MARK), at('DrawFrame', 5), at('DrawFrame', 6, OTHER)],
      50,
      1,
      0,
      2,
    ],
  ])('counts %s', (_, events, windowMs, drawn, dropped, stalled) => {
    expect(countFrames(events, MARK, windowMs)).toEqual({ drawn, dropped, stalled });
  });

  // In the second trace the page has a dropped frame and the other process a drawn one; neither
  // stands in for a DrawFrame of the page's own.
  it.each([
    ['there is no mark', [at('DrawFrame', 5)], /no time stamp/],
    ['the page drew no frame at all', [stamp(MARK), at('DrawFrame', 5, OTHER), at('DroppedFrame', 6)], /no DrawFrame/],
  ])('refuses a trace where %s', (_, events, message) => {
    expect(() => countFrames(events, MARK, 100)).toThrow(message);
  });
});
