import type { RollPictures } from './measureRoll';

/**
 * Throws unless the roll moved (a picture from its course differs from both its start and its end) and
 * ended on the target's digits (its end is the very picture of the same counter shown at rest on the target).
 */
export function checkRoll(what: string, { start, middles, end }: RollPictures, atRestOnTarget: Buffer): void {
  if (middles.every((middle) => middle.equals(start) || middle.equals(end)))
    throw new Error(`${what}: nothing moved in the course of the roll`);
  if (!end.equals(atRestOnTarget)) throw new Error(`${what}: the roll did not end on the target's digits`);
}
