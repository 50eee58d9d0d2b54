import type { RollPictures } from './measureRoll';

/**
 * Throws unless the roll moved and ended on the target's digits (its end is the very picture of the same
 * counter shown at rest on the target). Moved: a picture from its course differs from both its start and
 * its end; where the subject marks its places, `placed`, so does each place's box, for every place drawn
 * at the start, so that no place may jump while another rolls.
 */
export function checkRoll(
  what: string,
  { start, middles, end }: RollPictures,
  atRestOnTarget: Buffer,
  placed: boolean,
): void {
  const moved = (at: (picture: RollPictures['start']) => Buffer | undefined) =>
    middles.some((middle) => {
      const [before, during, after] = [at(start), at(middle), at(end)];
      return during !== undefined && !during.equals(before!) && (after === undefined || !during.equals(after));
    });
  if (!moved(({ whole }) => whole)) throw new Error(`${what}: nothing moved in the course of the roll`);
  if (placed) {
    if (start.places.length === 0) throw new Error(`${what}: no place of the counter is marked`);
    const still = start.places.flatMap((_, place) => (moved(({ places }) => places[place]) ? [] : [place + 1]));
    if (still.length > 0)
      throw new Error(`${what}: places ${still.join(', ')} from the right did not move in the course of the roll`);
  }
  if (!end.whole.equals(atRestOnTarget)) throw new Error(`${what}: the roll did not end on the target's digits`);
}
