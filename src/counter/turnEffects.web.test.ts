/*
 * Checks the web roll without a browser: shownPosition works out where an effect with rollTiming's
 * values stands at a given moment, and the result must lie on the straight line from the roll's
 * start to its end. The keyframes are checked apart from the timing, at the eleven whole positions
 * of one turn, for the digit in the box and the layer that shows it.
 */
import type { Roll } from './roll';
import { LAYERS, STRIP_DIGITS } from './strip';
import { rollTiming, turnKeyframes } from './turnEffects';

const DURATION = 3000;

/** The strip position an effect with this timing shows after t ms (the Web Animations timing model). */
function shownPosition(timing: EffectTiming, t: number): number {
  // For the roll from 5 to -10 the timing is 1.5 iterations of 2000 ms, started at 0.5 and
  // reversed. At 3000 ms start plus iterations is 2, a whole number, so the last iteration counts
  // as complete (1) and not as the start of another (0), which gives position 0, the same picture
  // as -10.
  const iterations = timing.iterations as number;
  const iterationDuration = timing.duration as number;
  const start = timing.iterationStart ?? 0;
  const overall = start + t / iterationDuration;
  const atEnd = t >= iterations * iterationDuration;
  const simple = atEnd && Number.isInteger(start + iterations) ? 1 : overall % 1;
  return 10 * (timing.direction === 'reverse' ? 1 - simple : simple);
}

/** Distance of two strip positions on the turn, where 10 and 0 are the same picture. */
const apart = (a: number, b: number) => {
  // The remainder takes the sign of the difference, so 10 is added before the second one: 0
  // against 2997 gives -7, then 3. The shorter way round is the distance, so 9.5 and 0.5 are 1
  // apart, not 9.
  const d = (((a - b) % 10) + 10) % 10;
  return Math.min(d, 10 - d);
};

/**
 * The target can be a dummy, as rollTiming reads just from and to.
 */
const roll = (from: number, to: number): Roll => ({ target: 0n, distance: to - from, from, to });

describe('roll timing', () => {
  it.each([
    ['one turn up', roll(0, 10)],
    ['one step up from 9', roll(9, 10)],
    ['one and a half turns down from 5', roll(5, -10)],
    ['one step down from 0', roll(0, -1)],
    ['two and a half turns up from the middle of a step', roll(2.5, 20)],
    ['a roll cut to whole turns', roll(0, 2997)],
    ['a cut roll down', roll(7, -2990)],
  ])("of %s draws the roll linearly from its start to its exact end, in the roll's duration", (_, r) => {
    const timing = rollTiming(r, DURATION)!;
    expect(timing.easing).toBe('linear');
    // The roll from 0 to 2997 is 299.7 turns of about 10.01 ms each.
    expect((timing.iterations as number) * (timing.duration as number)).toBeCloseTo(DURATION, 9);
    for (const progress of [0, 0.25, 0.5, 0.75, 1])
      expect(apart(shownPosition(timing, progress * DURATION), r.from + (r.to - r.from) * progress)).toBeCloseTo(0, 6);
    expect(apart(shownPosition(timing, DURATION), r.to)).toBeCloseTo(0, 9);
  });

  it('is null for a roll that goes nowhere', () => {
    // Zero turns would otherwise divide the duration by zero.
    expect(rollTiming(roll(3, 3), DURATION)).toBeNull();
  });
});

describe('turn keyframes', () => {
  const layers = turnKeyframes();
  /** The strip's line a keyframe lifts into the box: its lift is in percent of the box's height. */
  const lineInBox = (k: Keyframe) => -Number(/^translateY\((-?[\d.]+)%\)$/.exec(String(k.transform))![1]) / 100;

  it('show each digit in the box at its whole position, in one layer alone, over one whole turn', () => {
    for (const step of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
      // Exact equality finds the frame because turnKeyframes gets its offsets by the same division
      // by 10; it needs each whole position to be among the samples.
      const frames = layers.map((layer) => layer.find((k) => k.offset === step / 10)!);
      const line = lineInBox(frames[0]);
      expect(frames.map(lineInBox)).toEqual([line, line]);
      // Step 10 must show 0 again, so that one iteration runs into the next without a jump.
      expect(STRIP_DIGITS[line]).toBe(step % 10);
      const shown = frames.flatMap((k, layer) => (k.opacity === 1 ? [layer] : []));
      expect(shown).toEqual([LAYERS.findIndex((slots) => slots.includes(line))]);
      frames.forEach((k, layer) => layer !== shown[0] && expect(k.opacity).toBe(0));
    }
  });
});
