/*
 * Checks the lift and fade timings against the strip's own drawing functions, with no browser
 * involved. A small model of animation timing turns a timing and a moment into a progress between
 * two keyframes; from that the test works out a lift and each layer's opacity, and compares them
 * with what the strip shows at the position the roll has then reached in a straight line.
 */
import type { Roll } from './roll';
import { LAYERS, layerOpacity } from './strip';
import { FADE_KEYFRAMES, fadeTiming, LIFT_KEYFRAMES, rollTiming } from './turnEffects';

const DURATION = 3000;

/** How far between its two keyframes an effect with this timing is after t ms (the Web Animations timing model). */
function directedProgress(timing: EffectTiming, t: number): number {
  const iterations = timing.iterations as number;
  const iterationDuration = timing.duration as number;
  const overall = (timing.iterationStart ?? 0) + Math.min(t, iterations * iterationDuration) / iterationDuration;
  // Without this case a roll from 0 to 10 would finish at overall 1, read as iteration 1 with
  // progress 0: back at the first keyframe instead of holding the last.
  const atEnd = t >= iterations * iterationDuration && Number.isInteger(overall);
  const iteration = atEnd ? overall - 1 : Math.floor(overall);
  const progress = atEnd ? 1 : overall - iteration;
  // The fade from 9 to 10 has an iteration start of 1, an odd iteration, so its progress runs from
  // 1 down to 0.
  const backwards = timing.direction === 'reverse' || (timing.direction === 'alternate' && iteration % 2 === 1);
  return backwards ? 1 - progress : progress;
}

const between = (from: number, to: number, progress: number) => from + (to - from) * progress;
/** The strip position a lift keyframe stands for: its lift is in percent of the box's height. */
const liftOf = (k: Keyframe) => -Number(/^translateY\((-?[\d.]+)%\)$/.exec(String(k.transform))![1]) / 100;
/**
 * The remainder keeps the sign of its left side, so -3 gives -3, then 7.
 */
const mod10 = (p: number) => ((p % 10) + 10) % 10;
/** Distance of two strip positions on the turn, where 10 and 0 are the same picture. */
const apart = (a: number, b: number) => {
  const d = mod10(a - b);
  return Math.min(d, 10 - d);
};

const roll = (from: number, to: number): Roll => ({ target: 0n, distance: to - from, from, to });

describe('a roll’s effects', () => {
  it.each([
    ['one turn up', roll(0, 10)],
    ['one step up from 9', roll(9, 10)],
    ['one step up from 4', roll(4, 5)],
    ['one and a half turns down from 5', roll(5, -10)],
    ['one step down from 0', roll(0, -1)],
    ['one step down from 3', roll(3, 2)],
    ['two and a half turns up from the middle of a step', roll(2.5, 20)],
    ['down from the middle of a step', roll(7.25, -3)],
    ['a roll cut to whole turns', roll(0, 2997)],
    ['a cut roll down', roll(7, -2990)],
  ])('of %s lift the strip and fade each layer as the strip draws the roll, linearly to its exact end', (_, r) => {
    const lift = rollTiming(r, DURATION)!;
    const fade = fadeTiming(r, DURATION)!;
    for (const timing of [lift, fade]) {
      expect(timing.easing).toBe('linear');
      // From 5 to -10 the lift takes 1.5 turns of 2000 ms and the fade 15 steps of 200 ms.
      expect((timing.iterations as number) * (timing.duration as number)).toBeCloseTo(DURATION, 9);
    }
    for (const progress of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      const position = r.from + (r.to - r.from) * progress;
      const lifted = between(
        liftOf(LIFT_KEYFRAMES[0]),
        liftOf(LIFT_KEYFRAMES[1]),
        directedProgress(lift, progress * DURATION),
      );
      expect(apart(lifted, position)).toBeCloseTo(0, 6);
      LAYERS.forEach((_, layer) => {
        const [from, to] = FADE_KEYFRAMES[layer].map((k) => k.opacity as number);
        const opacity = between(from, to, directedProgress(fade, progress * DURATION));
        expect(opacity).toBeCloseTo(layerOpacity(mod10(position), layer), 6);
      });
    }
  });

  it('are none for a roll that goes nowhere', () => {
    expect(rollTiming(roll(3, 3), DURATION)).toBeNull();
    expect(fadeTiming(roll(3, 3), DURATION)).toBeNull();
  });
});
