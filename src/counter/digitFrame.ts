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
