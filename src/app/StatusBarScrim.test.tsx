import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import normalizeColor from '@react-native/normalize-colors';

import { fakePlatform } from '@/testSupport/fakePlatform';
import { reframe, screenFrame } from '@/testSupport/screenFrame';

import { layOut, loadLayoutEngine, type HostTree } from '../../tools/layoutCheck/hostLayout';

import { MyApp } from './MyApp';

beforeAll(loadLayoutEngine);

/** A tablet in landscape: the scrim spans the window, not only the screen's column. */
const WINDOW = { width: 1280, height: 800 };
const BAR = { top: 28, right: 0, bottom: 48, left: 0 };

function laidOut() {
  const nodes = layOut(screen.toJSON() as HostTree, WINDOW, { scale: 1, mapping: 'linear' });
  return (testID: string) => nodes.find((node) => node.node.props.testID === testID);
}

describe('under the status bar', () => {
  it("the app draws a translucent dark scrim of the bar's height across the window, over a screen that starts at the top", () => {
    Dimensions.set({ window: { ...WINDOW, scale: 2, fontScale: 1 } });
    render(<MyApp platform={fakePlatform()} />, { wrapper: screenFrame(WINDOW, BAR) });
    const nodes = layOut(screen.toJSON() as HostTree, WINDOW, { scale: 1, mapping: 'linear' });
    const find = (testID: string) => nodes.find((node) => node.node.props.testID === testID)!;

    const scrim = find('status-bar-scrim');
    expect(scrim.box).toEqual({ left: 0, top: 0, right: WINDOW.width, bottom: BAR.top });
    expect(find('search-row').box.top).toBe(0);
    // Drawn after the screen, so over it, and letting every touch through to the field below.
    expect(nodes.indexOf(scrim)).toBeGreaterThan(nodes.indexOf(find('search-row')));
    expect(scrim.node.props.pointerEvents).toBe('none');
    const rgba = normalizeColor(scrim.style.backgroundColor as string)! >>> 0;
    expect({ alpha: (rgba & 0xff) / 255, rgb: rgba >>> 8 }).toEqual({ alpha: 0.4, rgb: 0 });
  });

  it('follows the bar as the window changes while the app lives on', () => {
    Dimensions.set({ window: { ...WINDOW, scale: 2, fontScale: 1 } });
    // Started in the lower half of a split screen, with no status bar over it.
    render(<MyApp platform={fakePlatform()} />, { wrapper: screenFrame(WINDOW, { ...BAR, top: 0 }) });
    const heights = [laidOut()('status-bar-scrim')?.box.bottom ?? 0];
    // Maximised; then the display's size changed, which changes the bar's height in dp.
    for (const top of [BAR.top, 32, 0]) {
      act(() => reframe(WINDOW, { ...BAR, top }));
      heights.push(laidOut()('status-bar-scrim')?.box.bottom ?? 0);
    }
    expect(heights).toEqual([0, BAR.top, 32, 0]);
  });
});
