/*
 * Renders one markup for four column sizes and compares the single element that comes back, whose
 * changing lengths are now CSS in viewport units. Differences that no such length can express must
 * throw.
 */
import { JSDOM } from 'jsdom';

import { fitLengths } from './fitLengths';

/**
 * The first three sizes must not lie on one line in height and width, or the fit has no solution;
 * the fourth checks it.
 */
const COLUMNS = [
  { width: 400, height: 800 },
  { width: 500, height: 900 },
  { width: 420, height: 1000 },
  { width: 360, height: 700 },
];

/** The same markup rendered for each column. */
function renders(markup: (size: { width: number; height: number }) => string) {
  const { document } = new JSDOM().window;
  return COLUMNS.map((column) => {
    const root = document.createElement('div');
    root.innerHTML = markup(column);
    return { ...column, root };
  });
}

describe("the opening screen's lengths, fitted to the window", () => {
  // In the third case width / 8 gives 12.5svw, and 9/16 of that is 7.03125svh; `min` picks the
  // narrower column. A negative share needs `max` instead, as in the fourth.
  it.each([
    [
      'a fraction of the height',
      (s: { height: number }) => `<div style="height: ${0.12 * s.height}px;"></div>`,
      '<div style="height: 12svh;"></div>',
    ],
    ['a margin that stays', () => '<div style="margin: 6px;"></div>', '<div style="margin: 6px;"></div>'],
    [
      'pixels and a fraction of the width',
      (s: { width: number }) => `<div style="width: ${s.width / 8 - 5}px; top: 0px;"></div>`,
      '<div style="width: calc(-5px + min(12.5svw, 7.03125svh)); top: 0px;"></div>',
    ],
    [
      'pixels less a fraction of the width',
      (s: { width: number }) => `<div style="left: ${100 - s.width / 10}px;"></div>`,
      '<div style="left: calc(100px + max(-10svw, -5.625svh));"></div>',
    ],
    [
      "a drawing's geometry, as CSS",
      (s: { width: number }) => `<svg width="${s.width / 4}"><circle r="${s.width / 8 - 5}"></circle></svg>`,
      '<svg style="width: min(25svw, 14.0625svh)"><circle style="r: calc(-5px + min(12.5svw, 7.03125svh))"></circle></svg>',
    ],
  ])('writes %s', (_, markup, fitted) => {
    expect(fitLengths(renders(markup)).innerHTML).toBe(fitted);
  });

  // Rounded sevenths of the heights are 114, 129, 143 and 100. The first three fit exactly, but
  // predict about 99.33 for the fourth, so the check refuses them.
  it.each([
    [
      'a length that is no line through the renders',
      (s: { height: number }) => `<div style="height: ${Math.round(s.height / 7)}px;"></div>`,
      /no linear length/,
    ],
    ['a text that changes', (s: { height: number }) => `<p>${s.height}</p>`, /a text changes/],
    [
      'a number that is no length',
      (s: { height: number }) => `<div style="opacity: ${s.height / 1000};"></div>`,
      /no length in px/,
    ],
    [
      'an attribute that is no length',
      (s: { height: number }) => `<div title="${s.height}"></div>`,
      /no length of CSS/,
    ],
  ])('refuses %s', (_, markup, message) => {
    expect(() => fitLengths(renders(markup))).toThrow(message);
  });
});
