import type { Roll } from './roll';
import { stripSamples } from './strip';

/** Chromium takes an effect's iteration of a microsecond or less for none at all; ten keep clear of that. */
export const SHORTEST_TURN_MS = 0.01;

/**
 * Timing shared by all effects of a roll: one iteration per turn of the strip, starting part way into
 * a turn where the roll starts, reversed when the count falls; null when the roll covers no distance.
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
 * One turn of the strip (position 0 to 10) for each of its two layers: the strip's lift, in percent of
 * its height, and the layer's opacity, in one effect per layer.
 */
export function turnKeyframes(): Keyframe[][] {
  const { positions, lift, layerOpacity } = stripSamples(1);
  return layerOpacity.map((opacities) =>
    positions.map((p, i) => ({ offset: p / 10, transform: `translateY(${-100 * lift[i]}%)`, opacity: opacities[i] })),
  );
}
