import {
  digitFrame,
  type DigitPlacement,
  LAYERS,
  layerOpacity,
  STRIP_DIGITS,
  slotOffset,
  slotOpacity,
  stripLift,
  stripSamples,
} from './strip';

const H = 48;

/** What the strip puts into the box at position p, slot by slot. */
const drawn = (p: number) =>
  STRIP_DIGITS.map((digit, slot) => ({
    digit,
    offset: slotOffset(slot, H) + stripLift(p, H),
    opacity: slotOpacity(p, slot),
  }));

const near = ({ digit, offset, opacity }: DigitPlacement) => ({
  digit,
  offset: expect.closeTo(offset, 9),
  opacity: expect.closeTo(opacity, 9),
});

/** Linear interpolation through samples taken at the whole positions. */
const between = (samples: number[], p: number) => {
  const whole = Math.min(Math.floor(p), samples.length - 2);
  return samples[whole] + (samples[whole + 1] - samples[whole]) * (p - whole);
};

describe('digit frame', () => {
  it.each([
    ['a whole value', 3, [3, 0, 1], [4, -H, 0]],
    ['a quarter up', 3.25, [3, 12, 0.75], [4, -36, 0.25]],
    ['almost the next value', 9.999, [9, 47.952, 0.001], [0, -0.048, 0.999]],
    ['ten, falling from above', 10, [0, 0, 1], [1, -H, 0]],
    ['a quarter below ten, so 0 has moved down and 9 comes in from above', 9.75, [9, 36, 0.25], [0, -12, 0.75]],
  ])('at %s (x = %p) places the current and the next digit', (_, x, current, next) => {
    const frame = digitFrame(x, H);
    frame.forEach((placement, i) => {
      const [digit, offset, opacity] = i === 0 ? current : next;
      expect(placement.digit).toBe(digit);
      expect(placement.offset).toBeCloseTo(offset, 9);
      expect(placement.opacity).toBeCloseTo(opacity, 9);
    });
  });
});

describe('digit strip', () => {
  // What the box shows, as [digit, bottom edge above the box's bottom, opacity]: the digit lifted by the
  // fraction of p and fading out, the next one coming in from below and fading in.
  it.each([
    [0, [[0, 0, 1]]],
    [
      0.5,
      [
        [0, 24, 0.5],
        [1, -24, 0.5],
      ],
    ],
    [3, [[3, 0, 1]]],
    [
      3.25,
      [
        [3, 12, 0.75],
        [4, -36, 0.25],
      ],
    ],
    [
      9.5,
      [
        [9, 24, 0.5],
        [0, -24, 0.5],
      ],
    ],
    [
      9.999,
      [
        [9, 47.952, 0.001],
        [0, -0.048, 0.999],
      ],
    ],
    [10, [[0, 0, 1]]],
  ])('draws at p = %p the digits %j, and nothing else in the box', (p, shown) => {
    const inBox = drawn(p)
      .filter(({ opacity, offset }) => opacity > 0 && Math.abs(offset) < H)
      .sort((a, b) => b.offset - a.offset);
    expect(inBox).toEqual(shown.map(([digit, offset, opacity]) => near({ digit, offset, opacity })));
  });

  it('shows the same picture at the end of a turn as at its start', () => {
    const visible = (p: number) => drawn(p).filter((slot) => slot.opacity > 0);
    expect(visible(10)).toEqual(visible(0));
  });

  // The web draws the strip in two layers with one opacity each; the box must show the same picture.
  it.each([0, 0.25, 3, 4.5, 9.75, 10])('draws at p = %p the same picture in two layers', (p) => {
    const inLayers = LAYERS.flatMap((slots, layer) =>
      slots.map((slot) => ({ ...drawn(p)[slot], opacity: layerOpacity(p, layer) })),
    );
    const inBox = (placements: { offset: number; opacity: number }[]) =>
      placements.filter(({ offset, opacity }) => opacity > 0 && Math.abs(offset) < H);
    expect(inBox(inLayers).sort((a, b) => a.offset - b.offset)).toEqual(
      inBox(drawn(p)).sort((a, b) => a.offset - b.offset),
    );
  });

  it.each([0.25, 4.5, 9.75])('is given exactly at p = %p by its samples at the whole positions', (p) => {
    const samples = stripSamples(H);
    expect(samples.positions).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(between(samples.lift, p)).toBeCloseTo(stripLift(p, H), 9);
    samples.slotOpacity.forEach((opacities, slot) =>
      expect(between(opacities, p)).toBeCloseTo(slotOpacity(p, slot), 9),
    );
  });
});
