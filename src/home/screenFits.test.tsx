import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { HttpPort } from '@/platform/http/port';
import { fakePlatform } from '@/testSupport/fakePlatform';

import { FONT_SCALES, spToDp, type FontScaleMapping, type FontScaling } from '../../tools/layoutCheck/androidFontScale';
import { layOut, loadLayoutEngine, type HostTree, type LaidOutNode } from '../../tools/layoutCheck/hostLayout';
import type { Box } from '../../tools/layoutCheck/robotoText';
import { screenFrame } from '@/testSupport/screenFrame';

import metrics from './robotoMetrics.json';

import { MyHomePage } from './MyHomePage';
import { LINE_WIDTH } from './ring/RefreshRing.types';
import { MIN_TOUCH_SIZE } from './searchButton/SearchButton.types';

// The home screen as Android lays it out, in windows of every shape it may get, over the navigation bar or a
// taskbar, at every system font size, with bold text off and on, measured in Roboto's own metrics: the whole
// screen shows above the bar, no text's ink passes the box that holds it, and the labels grow to fill their room.

/** The three-button navigation bar's height, and a tablet's taskbar's, in dp. */
const NAVIGATION_BAR = 48;
const TASKBAR = 60;

/** Each window, the bar over its bottom, and whether the column fits above it when laid out for the full height. */
const WINDOWS = [
  ['a phone', { width: 412, height: 915 }, NAVIGATION_BAR, true],
  ['a tablet in landscape', { width: 1280, height: 800 }, NAVIGATION_BAR, true],
  ['a foldable, open', { width: 673, height: 841 }, NAVIGATION_BAR, true],
  ['half a phone in split screen', { width: 412, height: 450 }, NAVIGATION_BAR, false],
  ['a tablet split in two', { width: 960, height: 600 }, TASKBAR, true],
] as const;
/** The search row's height, as a fraction of the height the column is laid out for. */
const SEARCH_ROW = 0.12;
const SCALINGS: FontScaling[] = (['linear', 'non-linear'] as FontScaleMapping[]).flatMap((mapping) =>
  FONT_SCALES.flatMap((scale) => [false, true].map((boldText) => ({ scale, mapping, boldText }))),
);
const described = ({ scale, mapping, boldText }: FontScaling) =>
  `${scale} (${mapping}${boldText ? ', bold text' : ''})`;

/** The letter of an account name that Roboto Bold draws widest. */
const WIDEST = [...'abcdefghijklmnopqrstuvwxyz0123456789._'].reduce((widest, char) =>
  metrics['700'].glyphs[char as 'a'][0] > metrics['700'].glyphs[widest as 'a'][0] ? char : widest,
);
/** Names of common length, long ones, and the network's longest, 30 characters, of its widest letter. */
const NAMES = ['instagram', 'cristiano_ronaldo_7', 'national_geographic_tv', WIDEST.repeat(30)];
/** A count with every digit. */
const ANSWER = JSON.stringify({
  edge_followed_by: { count: 1234567890 },
  profile_pic_url: 'https://pictures.test/a.png',
});

/** Room for sizes meant to meet exactly, which Yoga holds in single precision: a thousandth of a dp. */
const EPSILON = 1e-3;

const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - EPSILON &&
  inner.top >= outer.top - EPSILON &&
  inner.right <= outer.right + EPSILON &&
  inner.bottom <= outer.bottom + EPSILON;
const moved = (box: Box, x: number, y: number): Box => ({
  left: box.left + x,
  top: box.top + y,
  right: box.right + x,
  bottom: box.bottom + y,
});
const vertically = (inner: Box, outer: Box) => inside({ ...inner, left: outer.left, right: outer.right }, outer);
const shown = ({ left, top, right, bottom }: Box) =>
  `[${[left, top, right, bottom].map((edge) => edge.toFixed(1)).join(', ')}]`;

/** Where each laid-out box passes the box that should hold it, in words. */
function faults(nodes: LaidOutNode[], window: { width: number; height: number }, bottomInset: number): string[] {
  const found: string[] = [];
  const what = ({ node, text }: LaidOutNode) =>
    (node.props.testID as string | undefined) ??
    (text ? `the text ${JSON.stringify(node.children?.join(''))}` : node.type);
  // The screen is the outermost box that clips: it must lie in the window, and everything on it within it.
  const screenBox = nodes.find((node) => node.style.overflow === 'hidden')!;
  if (!inside(screenBox.box, { left: 0, top: 0, right: window.width, bottom: window.height }))
    found.push(`the screen ${shown(screenBox.box)} leaves the window`);
  // Nothing that is read or touched stands under the navigation bar or a taskbar.
  const aboveBar = { ...screenBox.box, bottom: Math.min(screenBox.box.bottom, window.height - bottomInset) };
  for (const node of nodes) {
    if (node.clip === screenBox && !inside(node.box, screenBox.box))
      found.push(`${what(node)} ${shown(node.box)} is cut by the screen's edge`);
    else if (node.clip === screenBox && node.node.props.testID && !inside(node.box, aboveBar))
      found.push(`${what(node)} ${shown(node.box)} stands under the bar below ${aboveBar.bottom}`);
  }
  // The search button's press area is 48 square, or as tall as its row where the row is shorter.
  const [button, row] = ['search-button', 'search-row'].map((id) => nodes.find((n) => n.node.props.testID === id)!.box);
  const least = { width: MIN_TOUCH_SIZE, height: Math.min(MIN_TOUCH_SIZE, row.bottom - row.top) - EPSILON };
  if (button.right - button.left < least.width || button.bottom - button.top < least.height)
    found.push(`the search button's press area ${shown(button)} is under ${least.width} × ${least.height}`);
  for (const { node, box } of nodes) {
    // react-native-svg lays a drawing given its size in numbers out at their whole part, cutting its edge.
    const { type, props } = node;
    const drawn = { width: props.bbWidth, height: props.bbHeight };
    const laid = { width: box.right - box.left, height: box.bottom - box.top };
    if (type.startsWith('RNSVGSvg') && typeof drawn.width === 'number' && typeof drawn.height === 'number')
      if (Math.abs(laid.width - drawn.width) > EPSILON || Math.abs(laid.height - drawn.height) > EPSILON)
        found.push(`a drawing made for ${drawn.width} × ${drawn.height} is laid out at ${laid.width} × ${laid.height}`);
  }
  const ring = nodes.find((node) => node.node.props.testID === 'refresh-ring')!;
  for (const node of nodes) {
    if (!node.text?.ink || !node.visible) continue;
    const ink = moved(node.text.ink, node.content.left, node.content.top);
    const glyphs = `${what(node)}'s glyphs ${shown(ink)} at ${node.text.look.size.toFixed(1)} dp`;
    if (node.node.type === 'TextInput') {
      const line = { ...node.content, bottom: node.content.top + node.text.height };
      if (!inside(line, node.content)) found.push(`${what(node)}'s line ${shown(line)} passes its text's room`);
      // The field scrolls its text sideways: a name wider than the field is no fault.
      if (!vertically(ink, node.box)) found.push(`${glyphs} pass the field's height`);
    } else if (node.node.props.testID === 'refresh-label') {
      const centre = { x: (ring.box.left + ring.box.right) / 2, y: (ring.box.top + ring.box.bottom) / 2 };
      const inner = (ring.box.right - ring.box.left) / 2 - LINE_WIDTH;
      const farthest = Math.hypot(
        Math.max(centre.x - ink.left, ink.right - centre.x),
        Math.max(centre.y - ink.top, ink.bottom - centre.y),
      );
      if (farthest > inner + EPSILON)
        found.push(
          `${glyphs} reach ${farthest.toFixed(1)} from the ring's centre, past its inside ${inner.toFixed(1)}`,
        );
    } else if (!inside(ink, node.clip!.box)) {
      found.push(`${glyphs} pass ${what(node.clip!)} ${shown(node.clip!.box)}`);
    }
  }
  return found;
}

beforeAll(loadLayoutEngine);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The labels that grow with the system font, each group into one room: the two labels share the column's. */
const GROWING = [['name-label', 'followers-label'], ['refresh-label']];
/**
 * How much larger than its cap a label is tried, to show it could not grow further: its room is worked out for
 * the wider of bold and Black, so with bold text off it may stop short by what Black takes more, under 2 %.
 */
const GROWTH = 1.02;

/** `tree` with the labels of `testIDs` allowed `factor` times the scale they are capped at. */
function grown(tree: HostTree, testIDs: string[], factor: number): HostTree {
  const props = testIDs.includes(tree.props.testID as string)
    ? { ...tree.props, maxFontSizeMultiplier: (tree.props.maxFontSizeMultiplier as number) * factor }
    : tree.props;
  const children = tree.children?.map((child) => (typeof child === 'string' ? child : grown(child, testIDs, factor)));
  return { ...tree, props, children: children ?? null };
}

/** Each group of labels that its cap holds below the system font's size, where a little more would still fit. */
function unusedRoom(tree: HostTree, nodes: LaidOutNode[], fits: (tree: HostTree) => boolean, scaling: FontScaling) {
  return GROWING.filter((testIDs) => {
    const capped = testIDs.some((testID) => {
      const { node, text } = nodes.find((laidOut) => laidOut.node.props.testID === testID)!;
      const size = StyleSheet.flatten(node.props.style as object) as { fontSize: number };
      return text!.look.size < spToDp(size.fontSize, scaling.scale, scaling.mapping) - EPSILON;
    });
    return capped && fits(grown(tree, testIDs, GROWTH));
  }).map((testIDs) => `${testIDs.join(' and ')} could grow into room left unused`);
}

describe.each(WINDOWS)('in %s', (_, window, bottomInset, fitsAboveBar) => {
  it('the whole screen shows above the bar, no text is cut, and the labels use their room, at every font size', async () => {
    // Before Android 15 the window's metrics leave the navigation bar out; the root view spans it.
    Dimensions.set({ window: { ...window, height: window.height - bottomInset, scale: 2.625, fontScale: 1 } });
    const http: HttpPort = {
      get: async () => ({ status: 200, header: () => 'application/json', body: new TextEncoder().encode(ANSWER) }),
    };
    render(<MyHomePage platform={fakePlatform({ http })} />, {
      wrapper: screenFrame(window, { top: 24, right: 0, bottom: bottomInset, left: 0 }),
    });
    const screens: [string, HostTree][] = [['before a search', screen.toJSON() as HostTree]];
    // Every size is a fraction of the screen's full height, wherever the column fits above the bar that way.
    const row = StyleSheet.flatten(screen.getByTestId('search-row').props.style).height as number;
    if (fitsAboveBar) expect(row).toBeCloseTo(SEARCH_ROW * window.height, 6);
    else expect(row).toBeLessThan(SEARCH_ROW * window.height);
    for (const name of NAMES) {
      fireEvent.changeText(screen.getByTestId('name-field'), name);
      await act(async () => fireEvent.press(screen.getByTestId('search-button')));
      expect(screen.getByText(name)).toBeTruthy();
      screens.push([`showing ${name}`, screen.toJSON() as HostTree]);
    }

    const found = screens.flatMap(([when, tree]) =>
      SCALINGS.flatMap((scaling) => {
        const faultsOf = (laidOut: HostTree) => faults(layOut(laidOut, window, scaling), window, bottomInset);
        const nodes = layOut(tree, window, scaling);
        const fitting = faults(nodes, window, bottomInset);
        const unused = fitting.length ? [] : unusedRoom(tree, nodes, (t) => !faultsOf(t).length, scaling);
        return [...fitting, ...unused].map((fault) => `${when}, at ${described(scaling)}: ${fault}`);
      }),
    );
    expect(found).toEqual([]);
  });
});
