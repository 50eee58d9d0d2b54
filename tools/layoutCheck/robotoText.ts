// Text as Android lays it out in Roboto, its system face, from the font's real metrics (robotoMetrics.json,
// written by robotoMetrics.py): the lines a text breaks into, its box, and the box of its ink.

import metrics from '../../src/home/robotoMetrics.json';

interface Face {
  unitsPerEm: number;
  yMax: number;
  yMin: number;
  ascender: number;
  descender: number;
  /** Per character: [advance] for a blank glyph, [advance, xMin, yMin, xMax, yMax] for one with ink. */
  glyphs: Record<string, number[]>;
}

const FACES: Record<Weight, Face> = { 400: metrics['400'], 700: metrics['700'], 900: metrics['900'] };

/** Takes no room and draws nothing: what an empty label holds to keep its line. */
const ZERO_WIDTH_SPACE = '\u200B';

/** Roboto's weights the check holds: regular, bold, and Black, its heaviest. */
export type Weight = 400 | 700 | 900;

export interface TextLook {
  /** The size the font is drawn at, in dp. */
  size: number;
  weight: Weight;
  /** Android's font padding, React Native's `includeFontPadding`: the first and last lines reach the font's bounding box. */
  fontPadding: boolean;
  /** A fixed line height in dp, centred on the font's ascent and descent as React Native's CustomLineHeightSpan does. */
  lineHeight?: number;
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface LaidOutText {
  width: number;
  height: number;
  /** The ink of every glyph, relative to the text's box; null where nothing is drawn. */
  ink: Box | null;
}

function glyph(face: Face, char: string): number[] {
  if (char === ZERO_WIDTH_SPACE) return [0];
  const found = face.glyphs[char];
  if (!found) throw new Error(`No metrics for ${JSON.stringify(char)}: robotoMetrics.py writes printable ASCII`);
  return found;
}

const advance = (face: Face, text: string) => [...text].reduce((sum, char) => sum + glyph(face, char)[0], 0);

/**
 * Greedy breaking at spaces, and inside a word wider than the line, as Android breaks it. (Android's default
 * strategy balances the lines of a paragraph, which changes where text of many words breaks, not how many
 * lines a word or two take.)
 */
function breakLines(face: Face, text: string, maxUnits: number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (candidate: string) => advance(face, candidate.trimEnd()) <= maxUnits;
  for (const word of text.split(/(?<= )/)) {
    if (fits(line + word)) {
      line += word;
      continue;
    }
    if (line) lines.push(line);
    line = '';
    for (const char of word) {
      if (line && !fits(line + char)) {
        lines.push(line);
        line = '';
      }
      line += char;
    }
  }
  lines.push(line);
  return lines.map((l) => l.trimEnd());
}

/** Lays `text` out in lines no wider than `maxWidth` dp, in the look given. */
export function layOutText(text: string, look: TextLook, maxWidth = Infinity): LaidOutText {
  const face = FACES[look.weight];
  const unit = look.size / face.unitsPerEm;
  const lines = breakLines(face, text, maxWidth / unit);
  const ascent = face.ascender * unit;
  const descent = -face.descender * unit;
  // The baseline of each line and the text's height.
  let baselines: number[];
  let height: number;
  if (look.lineHeight !== undefined) {
    const { lineHeight } = look;
    const aboveBaseline = ascent + (lineHeight - ascent - descent) / 2;
    baselines = lines.map((_, i) => i * lineHeight + aboveBaseline);
    height = lines.length * lineHeight;
  } else {
    const top = look.fontPadding ? face.yMax * unit : ascent;
    const bottom = look.fontPadding ? -face.yMin * unit : descent;
    baselines = lines.map((_, i) => top + i * (ascent + descent));
    height = top + (lines.length - 1) * (ascent + descent) + bottom;
  }
  let ink: Box | null = null;
  lines.forEach((line, i) => {
    let pen = 0;
    for (const char of line) {
      const [width, xMin, yMin, xMax, yMax] = glyph(face, char);
      if (xMin !== undefined) {
        const box = {
          left: (pen + xMin) * unit,
          right: (pen + xMax) * unit,
          top: baselines[i] - yMax * unit,
          bottom: baselines[i] - yMin * unit,
        };
        ink = ink ? union(ink, box) : box;
      }
      pen += width;
    }
  });
  const width = Math.max(...lines.map((line) => advance(face, line) * unit));
  return { width, height, ink };
}

function union(a: Box, b: Box): Box {
  return {
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}
