// How far a text that may follow the system font size grows: React Native scales text by it, and every box
// on the screen is a fixed fraction of the screen, so each such text is given the largest scale its room
// holds, as `maxFontSizeMultiplier`. The room is worked out in Roboto, Android's system face, from the font's
// own tables (robotoMetrics.json, written by tools/layoutCheck/robotoMetrics.py), for bold (the labels'
// weight) and for Black, which Android's bold-text setting draws bold text in: each text is given room for the
// wider of the two, so it fits whether the setting is on or off.

import metrics from './robotoMetrics.json';

const FACES = [metrics['700'], metrics['900']];
// Both faces have the same lines (textRoom.test.ts).
const { unitsPerEm, yMax, yMin, ascender, descender } = metrics['700'];

/** A line of text with Android's font padding, the font's yMax to yMin, in ems. */
const PADDED_LINE_EM = (yMax - yMin) / unitsPerEm;
/** Each further line of a wrapped text, the font's ascent and descent, in ems. */
const LINE_EM = (ascender - descender) / unitsPerEm;

type Glyph = number[];
const glyphsOf = (face: (typeof FACES)[number]) => face.glyphs as Record<string, Glyph>;
/** Per character the wider advance of the two faces, in ems; the widest of all for a character not in the tables. */
const ADVANCE_EM = new Map<string, number>();
for (const face of FACES)
  for (const [char, [advance]] of Object.entries(glyphsOf(face)))
    ADVANCE_EM.set(char, Math.max(ADVANCE_EM.get(char) ?? 0, advance / unitsPerEm));
const WIDEST_EM = Math.max(...ADVANCE_EM.values());
const ZERO_WIDTH_SPACE = '\u200B';
const advanceEm = (char: string) => (char === ZERO_WIDTH_SPACE ? 0 : (ADVANCE_EM.get(char) ?? WIDEST_EM));
const widthEm = (text: string) => [...text.trimEnd()].reduce((sum, char) => sum + advanceEm(char), 0);

/** The lines `text` breaks into, at spaces and inside a word wider than the line, as Android breaks it. */
export function wrappedLines(text: string, size: number, lineWidth: number): number {
  const room = lineWidth / size;
  let lines = 1;
  let line = '';
  for (const word of text.split(/(?<= )/)) {
    if (widthEm(line + word) <= room) {
      line += word;
      continue;
    }
    if (line) lines += 1;
    line = '';
    for (const char of word) {
      if (line && widthEm(line + char) > room) {
        lines += 1;
        line = '';
      }
      line += char;
    }
  }
  return lines;
}

/** A text's height at `size`, with the font padding of its first and last lines. */
export function textHeight(text: string, size: number, lineWidth: number): number {
  return size * (PADDED_LINE_EM + (wrappedLines(text, size, lineWidth) - 1) * LINE_EM);
}

/** React Native reads a multiplier below 1 as none at all: a text with no room to grow keeps its size. */
const atLeastOne = (scale: number) => Math.max(1, scale);

/** The largest font scale Android's settings offer: no text is drawn larger than this times its size. */
const LARGEST_FONT_SCALE = 2;
/** How close the search for the largest scale that fits comes to it. */
const SCALE_STEP = 1e-4;

/** "Refreshing", in the wider of the two faces, centred on its line of font-padded height. */
const REFRESHING_CORNER_EM = Math.max(
  ...FACES.map((face) => {
    const glyphs = glyphsOf(face);
    const ink = { left: Infinity, right: -Infinity, top: -Infinity, bottom: Infinity };
    let pen = 0;
    for (const char of 'Refreshing') {
      const [advance, xMin, glyphYMin, xMax, glyphYMax] = glyphs[char];
      ink.left = Math.min(ink.left, pen + xMin);
      ink.right = Math.max(ink.right, pen + xMax);
      ink.top = Math.max(ink.top, glyphYMax);
      ink.bottom = Math.min(ink.bottom, glyphYMin);
      pen += advance;
    }
    const [middleX, middleY] = [pen / 2, (yMax + yMin) / 2];
    const across = Math.max(middleX - ink.left, ink.right - middleX);
    const up = Math.max(ink.top - middleY, middleY - ink.bottom);
    return Math.hypot(across, up) / unitsPerEm;
  }),
);

/** "Refreshing" grows until its ink would touch the inside of the ring, a circle of `innerRadius`. */
export function ringLabelMaxScale(innerRadius: number, labelSize: number): number {
  return atLeastOne(innerRadius / REFRESHING_CORNER_EM / labelSize);
}

/** The largest value from `low` to `high`, within `step`, that `fits`, which holds below any value it holds at. */
export function largestFitting(low: number, high: number, step: number, fits: (value: number) => boolean): number {
  if (fits(high)) return high;
  let [fitting, failing] = [low, high];
  while (failing - fitting > step) {
    const middle = (fitting + failing) / 2;
    if (fits(middle)) fitting = middle;
    else failing = middle;
  }
  return fitting;
}

/**
 * Labels of `size`, each wrapped to `lineWidth`, grow together into `room`, the height the column leaves them:
 * a longer text takes more lines at a larger size.
 */
export function labelsMaxScale(room: number, texts: string[], size: number, lineWidth: number): number {
  const height = (scale: number) => texts.reduce((sum, text) => sum + textHeight(text, size * scale, lineWidth), 0);
  return largestFitting(1, LARGEST_FONT_SCALE, SCALE_STEP, (scale) => height(scale) <= room);
}
