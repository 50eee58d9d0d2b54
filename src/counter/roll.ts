import { onesDigit } from './places';

/**
 * How long a turn of the strip (ten digits) takes in a roll that cannot follow its value: one whose end
 * position a double cannot hold exactly, or whose turns are too short for the platform's clock. Such a
 * roll is cut to whole turns of this length, which ends it on the exact digit; digits that fast are a
 * blur anyway. It is no multiple of the usual frame periods, so a cut place flickers instead of
 * appearing to stand still.
 */
export const CUT_TURN_MS = 10;

/** One roll of a place, from the value it showed when the roll began to its target. */
export interface Roll {
  target: bigint;
  /** How far the place's value travels: the target minus the value at the start; 0 at rest. */
  distance: number;
  /** Strip position at the start, in [0, 10). */
  from: number;
  /** Strip position at the end: a whole number ≡ target (mod 10), so the roll ends on the exact digit. */
  to: number;
}

export function restingRoll(target: bigint): Roll {
  const digit = onesDigit(target);
  return { target, distance: 0, from: digit, to: digit };
}

/** How far through a roll of `duration` ms the place is after `elapsed` ms, from 0 to 1. */
export const rollProgress = (elapsed: number, duration: number): number =>
  elapsed >= duration ? 1 : Math.max(0, elapsed / duration);

/** The strip position a roll shows at the given progress; its end exactly at progress 1. */
export const positionAt = (roll: Roll, progress: number): number =>
  progress >= 1 ? roll.to : roll.from + (roll.to - roll.from) * progress;

const mod10 = (p: number): number => ((p % 10) + 10) % 10;

/**
 * The roll towards `target` that starts from what `roll` shows at `progress`. It follows the value
 * linearly wherever that is exact and every turn lasts at least `shortestTurnMs`, the shortest the
 * platform's animation clock can time; otherwise it is cut.
 */
export function nextRoll(roll: Roll, progress: number, target: bigint, duration: number, shortestTurnMs: number): Roll {
  // Bigint difference first, so a roll from rest is exact wherever the double can hold the distance.
  const distance = Number(target - roll.target) + roll.distance * (1 - Math.min(1, progress));
  const from = mod10(positionAt(roll, progress));
  const to = endPosition(from, distance, onesDigit(target), duration, shortestTurnMs);
  // A cut place that already shows the new digit stays on it, at rest, so a later target starts from there.
  return { target, distance: to === from ? 0 : distance, from, to };
}

/** The whole position ≡ digit nearest to from + distance, on the side the value moves to; or the cut. */
function endPosition(from: number, distance: number, digit: number, duration: number, shortestTurnMs: number): number {
  let to = digit + 10 * Math.round((from + distance - digit) / 10);
  if (distance > 0 && to < from) to += 10;
  if (distance < 0 && to > from) to -= 10;
  if (Number.isSafeInteger(to) && (Math.abs(to - from) / 10) * shortestTurnMs <= duration) return to;
  const maxSteps = 10 * Math.max(1, Math.floor(duration / CUT_TURN_MS));
  if (to - from > maxSteps) return digit + 10 * Math.floor((from + maxSteps - digit) / 10);
  if (from - to > maxSteps) return digit + 10 * Math.ceil((from - maxSteps - digit) / 10);
  return to;
}
