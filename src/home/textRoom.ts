// How far a text that may follow the system font size grows: React Native scales text by it, and every box
// on the screen is a fixed fraction of the screen, so each such text is given the largest scale its room
// holds, as `maxFontSizeMultiplier`.

/**
 * Roboto, Android's system face, in ems, from the font's own tables (tools/layoutCheck/robotoMetrics.json):
 * the height of a line of text with Android's font padding, the font's yMax to yMin.
 */
export const PADDED_LINE_EM = (2163 + 555) / 2048;

/** The farthest corner of the ink of "Refreshing", in bold, from the middle of its line, in ems. */
const REFRESHING_CORNER_EM = 2.4768;

/** React Native reads a multiplier below 1 as none at all: a text with no room to grow keeps its size. */
const atLeastOne = (scale: number) => Math.max(1, scale);

/** "Refreshing" grows until its ink would touch the inside of the ring, a circle of `innerRadius`. */
export function ringLabelMaxScale(innerRadius: number, labelSize: number): number {
  return atLeastOne(innerRadius / REFRESHING_CORNER_EM / labelSize);
}

/** Two labels of one line each grow into the height that the column leaves free below its last element. */
export function labelsMaxScale(freeHeight: number, labelSize: number): number {
  return atLeastOne(1 + freeHeight / (2 * PADDED_LINE_EM * labelSize));
}
