import type { Roll } from './roll';
import { LAYERS, layerOpacity, stripLift } from './strip';

/**
 * Chromium takes an effect's iteration of a microsecond or less for none at all; ten keep clear of that.
 * A layer's fade iterates once per step, a tenth of a turn.
 */
const SHORTEST_STEP_MS = 0.01;
export const SHORTEST_TURN_MS = 10 * SHORTEST_STEP_MS;

/**
 * Timing of the strip's lift in a roll: one iteration per turn of the strip, starting part way into a
 * turn where the roll starts, reversed when the count falls; null when the roll covers no distance.
 */
export function rollTiming(roll: Roll, duration: number): OptionalEffectTiming | null {
  const turns = Math.abs(roll.to - roll.from) / 10;
  if (turns === 0) return null;
  const rising = roll.to > roll.from;
  return {
    duration: duration / turns,
    iterations: turns,
    iterationStart: rising ? roll.from / 10 : 1 - roll.from / 10,
    direction: rising ? 'normal' : 'reverse',
    easing: 'linear',
  };
}

/**
 * Timing of the layers' fades in the same roll: one iteration per step from a digit to the next, every
 * other one backwards. A layer's opacity rises and falls by turns over the steps, with a period of two,
 * and is the same at p and at −p; so an iteration count that starts at ±p (mod 2) and grows by one a
 * step draws it upwards and downwards alike.
 */
export function fadeTiming(roll: Roll, duration: number): OptionalEffectTiming | null {
  const steps = Math.abs(roll.to - roll.from);
  if (steps === 0) return null;
  const start = roll.to > roll.from ? roll.from : -roll.from;
  return {
    duration: duration / steps,
    iterations: steps,
    iterationStart: ((start % 2) + 2) % 2,
    direction: 'alternate',
    easing: 'linear',
  };
}

/** One turn of the strip, position 0 to 10, in percent of the place's height: the lift is linear in the position. */
export const LIFT_KEYFRAMES: Keyframe[] = [0, 10].map((p) => ({ transform: `translateY(${-100 * stripLift(p, 1)}%)` }));

/** One step of each layer, position 0 to 1: the even digits' layer fades out, the odd digits' layer in. */
export const FADE_KEYFRAMES: Keyframe[][] = LAYERS.map((_, layer) =>
  [0, 1].map((p) => ({ opacity: layerOpacity(p, layer) })),
);
