/**
 * The screen's sizes follow the window's through the column it stands for (h and w), each as a + b·h + c·w
 * logical pixels. From the same screen rendered for several windows, this finds a, b and c of every length
 * that changes and writes it as CSS in the viewport's own units, so that one page lays itself out for any
 * window before any script has run.
 */

import { PHONE_ASPECT } from '../../src/platform/screen/portraitColumn';

/** One render of the screen, for a column `width` by `height`. */
export interface Laid {
  width: number;
  height: number;
  root: Element;
}

const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;
/** SVG attributes that are CSS properties too, so a length of the screen's can stand in them. */
const GEOMETRY = new Set(['width', 'height', 'x', 'y', 'cx', 'cy', 'r', 'rx', 'ry']);
const SVG = 'http://www.w3.org/2000/svg';
/** How far a length may fall from its fit, in logical pixels: the renders' own rounding. */
const TOLERANCE = 1e-6;

/**
 * Lays the first render out for any window: each length that differs between the renders becomes its fit.
 * The first three renders must span h and w; every further one checks the fit, and a length the fit misses,
 * or a difference of another kind, throws naming where it was.
 */
export function fitLengths(renders: readonly Laid[]): Element {
  if (renders.length < 4) throw new Error('fitting the screen takes three renders and one that checks them');
  const fit = fitter(renders);
  const walk = (nodes: Node[], where: string) => {
    const [first, ...others] = nodes;
    if (others.some((node) => node.nodeType !== first.nodeType || node.nodeName !== first.nodeName))
      throw new Error(`the renders differ in shape at ${where}`);
    if (first.nodeType === first.TEXT_NODE) {
      if (others.some((node) => node.nodeValue !== first.nodeValue)) throw new Error(`a text changes at ${where}`);
      return;
    }
    if (!(first instanceof first.ownerDocument!.defaultView!.Element)) return;
    const elements = nodes as Element[];
    const names = first.getAttributeNames();
    if (first.namespaceURI === SVG && first.localName === 'svg' && pathsChange(elements)) scaleDrawing(first, where);
    const moved: string[] = [];
    for (const name of names) {
      const values = elements.map((element) => element.getAttribute(name) ?? '');
      if (values.every((value) => value === values[0])) continue;
      const at = `${where} [${name}]`;
      if (name === 'style') first.setAttribute(name, fitStyle(values, fit, at));
      // A path cannot take CSS lengths: it keeps the first render's coordinates, scaled with its drawing,
      // and its stroke keeps its own width.
      else if (first.namespaceURI === SVG && name === 'd') first.setAttribute('vector-effect', 'non-scaling-stroke');
      else if (first.namespaceURI === SVG && GEOMETRY.has(name)) {
        first.removeAttribute(name);
        moved.push(`${name}: ${fitNumbers(values, fit, at)}`);
      } else throw new Error(`${at} changes, and is no length of CSS`);
    }
    if (moved.length > 0) {
      const style = first.getAttribute('style');
      first.setAttribute('style', [...(style ? [style.replace(/;\s*$/, '')] : []), ...moved].join('; '));
    }
    const children = elements.map((element) => [...element.childNodes]);
    if (children.some((list) => list.length !== children[0].length)) throw new Error(`the renders differ at ${where}`);
    children[0].forEach((_, i) =>
      walk(
        children.map((list) => list[i]),
        `${where} > ${first.nodeName.toLowerCase()}:nth-child(${i + 1})`,
      ),
    );
  };
  walk(
    renders.map(({ root }) => root),
    'the root',
  );
  return renders[0].root;
}

type Fit = (values: number[], where: string) => string;

/** Solves a + b·h + c·w from the first three renders, checks it on the rest and writes it as CSS. */
function fitter(renders: readonly Laid[]): Fit {
  const rows = renders.map(({ height, width }) => [1, height, width]);
  const inverse = invert3(rows.slice(0, 3));
  return (values, where) => {
    const [a, b, c] = inverse.map((row) => row[0] * values[0] + row[1] * values[1] + row[2] * values[2]);
    rows.forEach(([, h, w], i) => {
      const expected = a + b * h + c * w;
      if (Math.abs(expected - values[i]) > TOLERANCE * Math.max(1, Math.abs(values[i])))
        throw new Error(`${where} is no linear length of the screen: ${values.join(', ')}`);
    });
    const terms = [
      Math.abs(a) > TOLERANCE ? `${round(a)}px` : '',
      Math.abs(b) > TOLERANCE ? `${round(100 * b)}svh` : '',
      Math.abs(c) > TOLERANCE ? columnWidth(c) : '',
    ].filter(Boolean);
    if (terms.length === 0) return '0px';
    return terms.length === 1 ? terms[0] : `calc(${terms.join(' + ')})`;
  };
}

/**
 * k·w, where w is the column as the app reads it: the layout viewport, narrowed to 9:16. The small viewport
 * is the layout viewport's height, whatever a phone's toolbar or keyboard does. Lengths in the viewport's
 * units, rather than over custom properties, are resolved once as the page's style is read, not substituted
 * into every declaration of every element.
 */
function columnWidth(k: number): string {
  const side = `${round(100 * k)}svw, ${round(100 * k * PHONE_ASPECT)}svh`;
  // k·min(x, y) is max(k·x, k·y) when k is negative.
  return k > 0 ? `min(${side})` : `max(${side})`;
}

const round = (k: number) => String(Number(k.toPrecision(12)));

/** Each number of a style that changes, always a length in px, becomes its fit. */
function fitStyle(values: string[], fit: Fit, where: string): string {
  const numbers = values.map((value) => [...value.matchAll(NUMBER)]);
  const skeletons = values.map((value) => value.split(NUMBER));
  if (skeletons.some((parts) => parts.join('|') !== skeletons[0].join('|')))
    throw new Error(`${where} changes other than in its numbers: ${values.join(' | ')}`);
  let out = skeletons[0][0];
  numbers[0].forEach((_, i) => {
    const each = numbers.map((list) => Number(list[i][0]));
    const after = skeletons[0][i + 1];
    if (each.every((n) => n === each[0])) out += numbers[0][i][0] + after;
    else if (after.startsWith('px')) out += fit(each, where) + after.slice(2);
    else throw new Error(`${where}: a number that changes is no length in px`);
  });
  return out;
}

function fitNumbers(values: string[], fit: Fit, where: string): string {
  const each = values.map(Number);
  if (each.some(Number.isNaN)) throw new Error(`${where} is no number`);
  return fit(each, where);
}

/** Whether a path of the drawing changes between the renders. */
function pathsChange(drawings: Element[]): boolean {
  const paths = drawings.map((drawing) => [...drawing.querySelectorAll('path')].map((path) => path.getAttribute('d')));
  return paths[0].some((d, i) => paths.some((list) => list[i] !== d));
}

/** A drawing whose paths change is drawn in the first render's coordinates, stretched over its box. */
function scaleDrawing(drawing: Element, where: string) {
  const width = drawing.getAttribute('width');
  const height = drawing.getAttribute('height');
  if (drawing.hasAttribute('viewBox') || width === null || height === null)
    throw new Error(`${where}: a drawing whose paths change needs its own size and no view box`);
  drawing.setAttribute('viewBox', `0 0 ${width} ${height}`);
  drawing.setAttribute('preserveAspectRatio', 'none');
}

function invert3(m: number[][]): number[][] {
  const [[a, b, c], [d, e, f], [g, h, i]] = m;
  const det = a * (e * i - f * h) - b * (d * i - f * g) + c * (d * h - e * g);
  if (Math.abs(det) < 1e-9) throw new Error('the first three renders do not span the screen’s height and width');
  const co = [
    [e * i - f * h, c * h - b * i, b * f - c * e],
    [f * g - d * i, a * i - c * g, c * d - a * f],
    [d * h - e * g, b * g - a * h, a * e - b * d],
  ];
  return co.map((row) => row.map((x) => x / det));
}
