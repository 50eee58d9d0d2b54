/*
 * Runs the roll check on short texts instead of screenshots, which works because it only compares
 * bytes.
 */
import { checkRoll } from './rollCheck';

const picture = (text: string) => Buffer.from(text);
const pictures = (start: string, middles: string[], end: string) => ({
  start: picture(start),
  middles: middles.map(picture),
  end: picture(end),
});

describe('roll check', () => {
  it('passes a roll that moved and ended on the target', () => {
    expect(() => checkRoll('counter', pictures('10', ['10', '1x', '20'], '20'), picture('20'))).not.toThrow();
  });

  // In the second row the middles differ from the start but equal the end, so none was caught on
  // its way; the third did move, and fails on 21 against 20.
  it.each([
    ['nothing moved', pictures('10', ['10', '10', '10'], '20'), '20', /nothing moved/],
    ['it jumped to its end', pictures('10', ['10', '20', '20'], '20'), '20', /nothing moved/],
    ['it ended elsewhere', pictures('10', ['1x', '1y', '1z'], '21'), '20', /did not end on the target/],
  ])('fails a roll where %s', (_, shown, target, message) => {
    expect(() => checkRoll('counter', shown, picture(target))).toThrow(message);
  });
});
