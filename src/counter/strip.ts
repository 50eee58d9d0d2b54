export interface DigitPlacement {
  digit: number;
  /** Height of the digit's bottom edge above the bottom of the place's box (negative: below it). */
  offset: number;
  opacity: number;
}

/**
 * What a place of the given height draws at animated value x ≥ 0: the current digit, lifted by the
 * fraction of x and fading out, and below it the next digit, fading in.
 */
export function digitFrame(x: number, height: number): [current: DigitPlacement, next: DigitPlacement] {
  const whole = Math.floor(x);
  const f = x - whole;
  return [
    { digit: whole % 10, offset: height * f, opacity: 1 - f },
    { digit: (whole + 1) % 10, offset: height * f - height, opacity: f },
  ];
}

// A place is drawn as a strip of digits stacked downwards whose lift follows the strip position p, the
// place's value mod 10. Slot floor(p) then sits where the frame puts the current digit and the slot
// below it where it puts the next one, so the strip draws the frame without any work per frame.

/** The slots from the top: a second 0 closes the turn, so that p = 10 looks like p = 0. */
export const STRIP_DIGITS: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0];

/** Where a slot's digit rests inside the unlifted strip: `slot` heights below the box's bottom. */
export const slotOffset = (slot: number, height: number): number => -slot * height;

/** How far the strip is lifted at position p ∈ [0, 10]. */
export function stripLift(p: number, height: number): number {
  return digitFrame(p, height)[0].offset - slotOffset(Math.floor(p), height);
}

/** A slot's opacity at position p: the frame's opacity for the digit it holds, 0 for every other slot. */
export function slotOpacity(p: number, slot: number): number {
  const whole = Math.floor(p);
  const [current, next] = digitFrame(p, 1);
  if (slot === whole) return current.opacity;
  if (slot === whole + 1) return next.opacity;
  return 0;
}

/** The two layers a web place draws the strip in: the slots of even digits' positions, then the odd ones. */
export const LAYERS: readonly (readonly number[])[] = [
  [0, 2, 4, 6, 8, 10],
  [1, 3, 5, 7, 9],
];

/**
 * A layer's opacity at position p. Of the two slots the frame shows, one lies in each layer and the
 * layer's other slots lie two heights or more from the box, clipped away; so one opacity per layer draws
 * exactly what one opacity per slot would.
 */
export function layerOpacity(p: number, layer: number): number {
  return LAYERS[layer].reduce((sum, slot) => sum + slotOpacity(p, slot), 0);
}

export interface StripSamples {
  /** The whole positions 0..10. */
  positions: number[];
  lift: number[];
  /** slotOpacity[slot][i] is the opacity of `slot` at positions[i]. */
  slotOpacity: number[][];
}

/**
 * The strip at the whole positions. The frame is linear between whole values, so these samples joined
 * linearly (a keyframe effect, an interpolation) give the strip at every position exactly.
 */
export function stripSamples(height: number): StripSamples {
  const positions = STRIP_DIGITS.map((_, p) => p);
  return {
    positions,
    lift: positions.map((p) => stripLift(p, height)),
    slotOpacity: STRIP_DIGITS.map((_, slot) => positions.map((p) => slotOpacity(p, slot))),
  };
}
