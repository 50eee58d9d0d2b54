// How the refresh ring is drawn, on every platform: a yellow track, and a red arc made of two half-rings. The
// first turns into view behind a clip of the right half of the ring's box; the second, unclipped, turns on
// from where the first stops, so the arc crosses 6 o'clock in one piece rather than where two clips meet,
// whose edges a screen with a fractional pixel ratio blends with the track.

import { LINE_WIDTH } from './RefreshRing.types';

/** Where in each turn of the ring (0 to 1) the half-rings' angles and opacity change. */
export const TURN_STOPS = [0, 0.5, 0.5, 1];
/** The left half-ring turns into the right half of the box through the first half-minute… */
export const FIRST_HALF_ANGLES = [0, 180, 180, 180];
/** …and the right one on round the left half through the second, its tail under the first. */
export const SECOND_HALF_ANGLES = [0, 0, 0, 180];
/** The second half-ring is out of sight until it starts to turn: while it waits, it lies over the right half. */
export const SECOND_HALF_OPACITY = [0, 0, 1, 1];

/** A half-ring from 12 o'clock to 6 o'clock round the centre of a box `size` wide: sweep 1 on the right, 0 on the left. */
export function halfRingPath(size: number, sweep: 0 | 1): string {
  const centre = size / 2;
  const radius = centre - LINE_WIDTH / 2;
  return `M ${centre} ${centre - radius} A ${radius} ${radius} 0 0 ${sweep} ${centre} ${centre + radius}`;
}
