// The size Android draws a React Native text at under the system font size.

/** The font sizes Android's settings offer, from "Small" to the largest (Android 14 on). */
export const FONT_SCALES = [0.85, 1, 1.15, 1.3, 1.5, 1.8, 2] as const;

/** Android 7 to 13 multiply every size by the scale; Android 14 on follows the tables below from 1.15 up. */
export type FontScaleMapping = 'linear' | 'non-linear';

/**
 * The non-linear tables of Android 14's FontScaleConverterFactory (frameworks/base,
 * core/java/android/content/res/FontScaleConverterFactory.java): dp for each of these sp sizes, per scale.
 */
const FROM_SP = [8, 10, 12, 14, 18, 20, 24, 30, 100];
const TO_DP: Record<number, number[]> = {
  1.15: [9.2, 11.5, 13.8, 16.4, 19.8, 21.8, 25.2, 30, 100],
  1.3: [10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100],
  1.5: [12, 15, 18, 22, 24, 26, 28, 30, 100],
  1.8: [14.4, 18, 21.6, 24.4, 27.6, 30.8, 32.8, 34.8, 100],
  2: [16, 20, 24, 26, 30, 34, 36, 38, 100],
};
/** The factory's threshold: the first table's scale less 0.02. */
const FIRST_NON_LINEAR_SCALE = 1.13;

/** FontScaleConverterImpl's look-up: linear between entries, from 0 below the first, at the last pair's ratio above it. */
function nonLinearDp(sp: number, toDp: number[]): number {
  const last = FROM_SP.length - 1;
  if (sp >= FROM_SP[last]) return sp * (toDp[last] / FROM_SP[last]);
  const upper = FROM_SP.findIndex((from) => from >= sp);
  const [fromSp, fromDp] = upper === 0 ? [0, 0] : [FROM_SP[upper - 1], toDp[upper - 1]];
  return fromDp + ((sp - fromSp) / (FROM_SP[upper] - fromSp)) * (toDp[upper] - fromDp);
}

/** A size in sp as Android converts it to dp at a font scale. */
export function spToDp(sp: number, scale: number, mapping: FontScaleMapping): number {
  if (mapping === 'linear' || scale < FIRST_NON_LINEAR_SCALE) return sp * scale;
  const toDp = TO_DP[scale];
  if (!toDp) throw new Error(`Android offers no font scale ${scale}`);
  return nonLinearDp(sp, toDp);
}

export interface FontScaling {
  scale: number;
  mapping: FontScaleMapping;
  /** Android 12's bold-text setting: every text drawn 300 heavier, up to 1000. */
  boldText?: boolean;
}

/**
 * The size a text's font is drawn at, in dp, as React Native's PixelUtil.toPixelFromSP works it out: the size as
 * sp where the text allows font scaling, capped at `maxFontSizeMultiplier` times its size where that is 1 or
 * more. (React Native then rounds the size up to a whole device pixel, which the check leaves out.)
 */
export function drawnFontSize(
  size: number,
  { allowFontScaling = true, maxFontSizeMultiplier }: { allowFontScaling?: boolean; maxFontSizeMultiplier?: number },
  { scale, mapping }: FontScaling,
): number {
  if (!allowFontScaling) return size;
  const scaled = spToDp(size, scale, mapping);
  return maxFontSizeMultiplier !== undefined && maxFontSizeMultiplier >= 1
    ? Math.min(scaled, size * maxFontSizeMultiplier)
    : scaled;
}
