/*
 * Checks the timing and the keyframes that play a roll as repeats of one ten-digit turn. The
 * result of rollTiming goes through shownPosition, a small model of how an effect turns time into
 * a position, and what it shows must lie on the roll's straight line from start to end. The
 * keyframes are checked on their own, at the eleven whole positions.
 */
import type { Roll } from './roll';
import { LAYERS, STRIP_DIGITS } from './strip';
import { rollTiming, turnKeyframes } from './turnEffects';

const DURATION = 3000;

/** The strip position an effect with this timing shows after t ms (the Web Animations timing model). */
function shownPosition(timing: EffectTiming, t: number): number {
  const iterations = timing.iterations as number;
  const iterationDuration = timing.duration as number;
  const start = timing.iterationStart ?? 0;
  const overall = start + t / iterationDuration;
  const atEnd = t >= iterations * iterationDuration;
  // A roll ending on a whole turn, such as 0.1 iterations from a start of 0.9, must rest at
  // progress 1; the remainder alone would give 0, the other end of the turn.
  const simple = atEnd && Number.isInteger(start + iterations) ? 1 : overall % 1;
  return 10 * (timing.direction === 'reverse' ? 1 - simple : simple);
}

/** Distance of two strip positions on the turn, where 10 and 0 are the same picture. */
const apart = (a: number, b: number) => {
  const d = (((a - b) % 10) + 10) % 10;
  return Math.min(d, 10 - d);
};

const roll = (from: number, to: number): Roll => ({ target: 0n, distance: to - from, from, to });

describe('roll timing', () => {
  // From 5 down to −10 is 15 positions, or 1.5 turns in 3000 ms, so one turn takes 2000 ms. In
  // reverse the position is 10 · (1 − progress), so 5 needs a start of 0.5 and 0 a start of 1.
  it.each([
    ['one turn up', roll(0, 10), { iterations: 1, iterationStart: 0, direction: 'normal', duration: 3000 }],
    ['one step up from 9', roll(9, 10), { iterations: 0.1, iterationStart: 0.9, direction: 'normal', duration: 30000 }],
    [
      'one and a half turns down from 5',
      roll(5, -10),
      { iterations: 1.5, iterationStart: 0.5, direction: 'reverse', duration: 2000 },
    ],
    [
      'one step down from 0',
      roll(0, -1),
      { iterations: 0.1, iterationStart: 1, direction: 'reverse', duration: 30000 },
    ],
    [
      'a capped roll',
      roll(0, 2997),
      { iterations: 299.7, iterationStart: 0, direction: 'normal', duration: 3000 / 299.7 },
    ],
  ])('of %s', (_, r, expected) => {
    expect(rollTiming(r, DURATION)).toEqual({ ...expected, easing: 'linear' });
  });

  it.each([roll(0, 10), roll(9, 10), roll(5, -10), roll(0, -1), roll(2.5, 20), roll(0, 2997), roll(7, -2990)])(
    'shows the roll from its start to its exact end: %p',
    (r) => {
      const timing = rollTiming(r, DURATION)!;
      for (const progress of [0, 0.5, 1])
        expect(apart(shownPosition(timing, progress * DURATION), r.from + (r.to - r.from) * progress)).toBeCloseTo(
          0,
          6,
        );
      expect(apart(shownPosition(timing, DURATION), r.to)).toBeCloseTo(0, 9);
    },
  );

  it('is null for a roll that goes nowhere', () => {
    expect(rollTiming(roll(3, 3), DURATION)).toBeNull();
  });
});

describe('turn keyframes', () => {
  const layers = turnKeyframes();
  /** The strip's line a keyframe lifts into the box: its lift is in percent of the box's height. */
  const lineInBox = (k: Keyframe) => -Number(/^translateY\((-?[\d.]+)%\)$/.exec(String(k.transform))![1]) / 100;

  it('show each digit in the box at its whole position, in one layer alone, over one whole turn', () => {
    for (const step of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
      const frames = layers.map((layer) => layer.find((k) => k.offset === step / 10)!);
      const line = lineInBox(frames[0]);
      expect(frames.map(lineInBox)).toEqual([line, line]);
      expect(STRIP_DIGITS[line]).toBe(step % 10);
      const shown = frames.flatMap((k, layer) => (k.opacity === 1 ? [layer] : []));
      // At a whole position the incoming digit still has opacity 0, so just the layer that owns
      // the line in the box may show.
      expect(shown).toEqual([LAYERS.findIndex((slots) => slots.includes(line))]);
      frames.forEach((k, layer) => layer !== shown[0] && expect(k.opacity).toBe(0));
    }
  });
});
