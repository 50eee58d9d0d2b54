/*
 * Runs the roll check on short strings turned into buffers, since it compares pictures only byte
 * by byte and needs no browser or real image. A letter stands for a digit caught in mid-roll,
 * equal to neither its start nor its end.
 */
import { checkRoll } from './rollCheck';

// A picture of a counter as its digits, each place's box as its own digit; '' for a subject that marks no place.
const picture = (digits: string, placed = true) => ({
  whole: Buffer.from(digits),
  places: placed ? [...digits].reverse().map((digit) => Buffer.from(digit)) : [],
});
const pictures = (start: string, middles: string[], end: string, placed = true) => ({
  start: picture(start, placed),
  middles: middles.map((middle) => picture(middle, placed)),
  end: picture(end, placed),
});

describe('roll check', () => {
  // In the last case only the ones place exists at the start, so it alone must move; the tens
  // place that mounts later is not held to that.
  it.each([
    ['every place moved', pictures('10', ['1x', 'xy', '20'], '20'), true],
    ['a subject that marks no place moved', pictures('10', ['10', '1x', '20'], '20', false), false],
    ['a place mounted in its course, the others moved', pictures('0', ['x', '1y'], '12'), true],
  ])('passes a roll where %s and it ended on the target', (_, shown, placed) => {
    expect(() => checkRoll('counter', shown, shown.end.whole, placed)).not.toThrow();
  });

  // A middle picture equal to the end does not count as movement, so '10', '20', '20' is a jump.
  // In the last case every place moves, which leaves only the end, 21 against 20, to fail.
  it.each([
    ['nothing moved', pictures('10', ['10', '10', '10'], '20'), '20', /nothing moved/],
    ['it jumped to its end', pictures('10', ['10', '20', '20'], '20'), '20', /nothing moved/],
    ['only its ones place moved', pictures('100', ['10x', '10y', '10z'], '211'), '211', /places 2, 3 from the right/],
    ['its ones place jumped', pictures('10', ['x1', 'y1', 'z1'], '21'), '21', /places 1 from the right/],
    ['it ended elsewhere', pictures('10', ['1x', 'yz', 'zy'], '21'), '20', /did not end on the target/],
  ])('fails a roll where %s', (_, shown, target, message) => {
    expect(() => checkRoll('counter', shown, Buffer.from(target), true)).toThrow(message);
  });

  it('fails a subject that should mark its places and marks none', () => {
    expect(() => checkRoll('counter', pictures('10', ['1x', 'xy'], '20', false), Buffer.from('20'), true)).toThrow(
      /no place of the counter is marked/,
    );
  });
});
