// What both faces of the screen must measure and say before the first search, on a 412 by 915 phone: the
// Android faces as Android lays them out (faces.test.tsx), the web faces in the browser (e2e/faces.e2e.ts).
// Each figure is worked out by hand from the screen's fractions, so a face that drifts from them fails.

export const FACES_SCREEN = { width: 412, height: 915 } as const;

/**
 * Logical pixels from the screen's top left; a side that is left out depends on text, which each face sets
 * in its own font.
 */
export interface FaceBox {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

/** How far one box stands inside another, side by side. */
export interface Inset {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type Spoken =
  /** A control, by its role and the name a screen reader gives it. */
  | { role: 'button' | 'textbox'; name: string }
  /** A text a screen reader reads as it stands. */
  | { text: string }
  /** A live region, read as `name` whenever it changes. */
  | { live: 'polite'; name: string }
  /** A drawing no screen reader hears. */
  | 'hidden';

export interface FaceCase {
  /** The part's test id, the same on both faces. */
  testID: string;
  box?: FaceBox;
  /** The part's box inside the box of the part with the test id `in`. */
  within?: { in: string } & Inset;
  /** Between the part's edge and its text. */
  padding?: Inset;
  fontSize?: number;
  spoken?: Spoken;
}

export const FACE_CASES: FaceCase[] = [
  { testID: 'search-row', box: { left: 0, top: 0, width: 412, height: 109.8 } },
  {
    testID: 'name-field',
    // Inside the band's padding: 0.045 h on the left, 0.03 h above, 0.005 h on the right; 0.06 h tall.
    box: { left: 41.175, top: 27.45, width: 299.925, height: 54.9 },
    padding: { left: 13.725, top: 0, right: 0, bottom: 18.3 },
    fontSize: 36.6,
    spoken: { role: 'textbox', name: 'Account name' },
  },
  {
    testID: 'search-button',
    // The 0.05 h icon with 8 round it, 0.005 h from the right edge, centred in the row's height.
    box: { left: 345.675, top: 24.025, width: 61.75, height: 61.75 },
    spoken: { role: 'button', name: 'Search' },
  },
  {
    testID: 'search-icon',
    box: { width: 45.75, height: 45.75 },
    within: { in: 'search-button', left: 8, top: 8, right: 8, bottom: 8 },
    spoken: 'hidden',
  },
  // Below the row: a gap of 0.02 h with 6 above and below it, then the picture's margin of 10.
  { testID: 'picture', box: { left: 114.5, top: 150.1, width: 183, height: 183 } },
  // Before a search the name label holds an empty line, which no screen reader stops on.
  { testID: 'name-label', fontSize: 36.6, spoken: 'hidden' },
  { testID: 'divider-line', box: { left: 0, width: 412, height: 10.98 } },
  { testID: 'followers-label', fontSize: 36.6, spoken: { text: 'Followers' } },
  // One place for the count of 0, 0.06 h tall and 1.8 times narrower, centred.
  { testID: 'flip-counter', box: { left: 190.75, width: 30.5, height: 54.9 }, spoken: { live: 'polite', name: '0' } },
  { testID: 'flip-counter-place', box: { left: 190.75, width: 30.5, height: 54.9 }, spoken: 'hidden' },
  { testID: 'refresh-ring', box: { left: 154.5, width: 103, height: 103 } },
  { testID: 'refresh-label', fontSize: 11.536, spoken: { text: 'Refreshing' } },
];

/**
 * How near a measure must come to its figure: a browser lays boxes out in 64ths of a pixel, and a box gathers
 * the rounding of those around it.
 */
const TOLERANCE = 0.05;

/** How a test reads a face: a part found by its test id. */
export interface FaceMeasure {
  box(testID: string): Promise<Required<FaceBox>>;
  padding(testID: string): Promise<Inset>;
  fontSize(testID: string): Promise<number>;
  /** What assistive technology gets of the part, told in the form of `expected`, or 'hidden'. */
  spoken(testID: string, expected: Spoken): Promise<Spoken>;
}

const said = (spoken: Spoken) =>
  typeof spoken === 'string'
    ? spoken
    : Object.entries(spoken)
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([key, value]) => `${key} ${JSON.stringify(value)}`)
        .join(', ');

/** Every measure of the table that a face misses, in words. */
export async function faceFaults(measure: FaceMeasure): Promise<string[]> {
  const found: string[] = [];
  const near = (what: string, measured: number, expected: number) => {
    if (!(Math.abs(measured - expected) <= TOLERANCE)) found.push(`${what} is ${measured}, not ${expected}`);
  };
  const sides = <T extends object>(what: string, measured: T, expected: Partial<T>) => {
    for (const [side, figure] of Object.entries(expected))
      if (typeof figure === 'number') near(`${what} ${side}`, measured[side as keyof T] as number, figure);
  };
  for (const { testID, box, within, padding, fontSize, spoken } of FACE_CASES) {
    if (box) sides(`${testID}'s`, await measure.box(testID), box);
    if (within) {
      const { in: outerID, ...inset } = within;
      const [inner, outer] = [await measure.box(testID), await measure.box(outerID)];
      const measured: Inset = {
        left: inner.left - outer.left,
        top: inner.top - outer.top,
        right: outer.left + outer.width - (inner.left + inner.width),
        bottom: outer.top + outer.height - (inner.top + inner.height),
      };
      sides(`${testID}'s inset in ${outerID} at the`, measured, inset);
    }
    if (padding) sides(`${testID}'s padding`, await measure.padding(testID), padding);
    if (fontSize !== undefined) near(`${testID}'s font size`, await measure.fontSize(testID), fontSize);
    if (spoken) {
      const heard = said(await measure.spoken(testID, spoken));
      if (heard !== said(spoken)) found.push(`${testID} is heard as ${heard}, not ${said(spoken)}`);
    }
  }
  return found;
}
