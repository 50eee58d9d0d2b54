import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { HttpPort } from '@/platform/http/port';
import { fakePlatform } from '@/testSupport/fakePlatform';

import { FONT_SCALES, type FontScaleMapping } from '../../tools/layoutCheck/androidFontScale';
import { layOut, loadLayoutEngine, type HostTree, type LaidOutNode } from '../../tools/layoutCheck/hostLayout';
import type { Box } from '../../tools/layoutCheck/robotoText';

import { MyHomePage } from './MyHomePage';
import { LINE_WIDTH } from './ring/RefreshRing.types';

// The home screen as Android lays it out, in windows of every shape it may get and at every system font size,
// measured in Roboto's own metrics: the whole screen shows, and no text's ink passes the box that holds it.

const WINDOWS = [
  ['a phone', { width: 412, height: 915 }],
  ['a tablet in landscape', { width: 1280, height: 800 }],
  ['a foldable, open', { width: 673, height: 841 }],
  ['half a phone in split screen', { width: 412, height: 450 }],
  ['a tablet split in two', { width: 960, height: 600 }],
] as const;
const MAPPINGS: FontScaleMapping[] = ['linear', 'non-linear'];

/** A name of common length, and a count with every digit. */
const NAME = 'instagram';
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
const shown = ({ left, top, right, bottom }: Box) =>
  `[${[left, top, right, bottom].map((edge) => edge.toFixed(1)).join(', ')}]`;

/** Where each laid-out box passes the box that should hold it, in words. */
function faults(nodes: LaidOutNode[], window: { width: number; height: number }): string[] {
  const found: string[] = [];
  const what = ({ node, text }: LaidOutNode) =>
    (node.props.testID as string | undefined) ??
    (text ? `the text ${JSON.stringify(node.children?.join(''))}` : node.type);
  // The screen is the outermost box that clips: it must lie in the window, and everything on it within it.
  const screenBox = nodes.find((node) => node.style.overflow === 'hidden')!;
  if (!inside(screenBox.box, { left: 0, top: 0, right: window.width, bottom: window.height }))
    found.push(`the screen ${shown(screenBox.box)} leaves the window`);
  for (const node of nodes) {
    if (node.clip === screenBox && !inside(node.box, screenBox.box))
      found.push(`${what(node)} ${shown(node.box)} is cut by the screen's edge`);
  }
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
      if (!inside(ink, node.box)) found.push(`${glyphs} pass the field`);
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

describe.each(WINDOWS)('in %s', (_, window) => {
  it('the whole screen shows and no text is cut, at every font size Android offers', async () => {
    Dimensions.set({ window: { ...window, scale: 2.625, fontScale: 1 } });
    const http: HttpPort = {
      get: async () => ({ status: 200, header: () => 'application/json', body: new TextEncoder().encode(ANSWER) }),
    };
    render(<MyHomePage platform={fakePlatform({ http })} />);
    const screens: [string, HostTree][] = [['before a search', screen.toJSON() as HostTree]];
    fireEvent.changeText(screen.getByTestId('name-field'), NAME);
    await act(async () => fireEvent.press(screen.getByTestId('search-button')));
    expect(screen.getByText(NAME)).toBeTruthy();
    screens.push([`showing ${NAME}`, screen.toJSON() as HostTree]);

    const found = screens.flatMap(([when, tree]) =>
      MAPPINGS.flatMap((mapping) =>
        FONT_SCALES.flatMap((scale) =>
          faults(layOut(tree, window, { scale, mapping }), window).map(
            (fault) => `${when}, at ${scale} (${mapping}): ${fault}`,
          ),
        ),
      ),
    );
    expect(found).toEqual([]);
  });
});
