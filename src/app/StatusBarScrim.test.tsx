import { render, screen } from '@testing-library/react-native';
import { Dimensions, StatusBar } from 'react-native';

import normalizeColor from '@react-native/normalize-colors';

import { fakePlatform } from '@/testSupport/fakePlatform';

import { layOut, loadLayoutEngine, type HostTree } from '../../tools/layoutCheck/hostLayout';

import { MyApp } from './MyApp';

beforeAll(loadLayoutEngine);

describe('under the status bar', () => {
  it("the app draws a translucent dark scrim of the bar's height across the window, over a screen that starts at the top", () => {
    // A tablet in landscape: the scrim spans the window, not only the screen's column.
    const window = { width: 1280, height: 800 };
    Dimensions.set({ window: { ...window, scale: 2, fontScale: 1 } });
    render(<MyApp platform={fakePlatform()} />);
    // The root view that React Native gives the app fills the window.
    const root: HostTree = { type: 'View', props: { style: { flex: 1 } }, children: [screen.toJSON()].flat() };
    const nodes = layOut(root, window, { scale: 1, mapping: 'linear' });
    const laidOut = (testID: string) => nodes.find((node) => node.node.props.testID === testID)!;

    const barHeight = StatusBar.currentHeight!;
    expect(barHeight).toBeGreaterThan(0);
    const scrim = laidOut('status-bar-scrim');
    expect(scrim.box).toEqual({ left: 0, top: 0, right: window.width, bottom: barHeight });
    expect(laidOut('search-row').box.top).toBe(0);
    // Drawn after the screen, so over it, and letting every touch through to the field below.
    expect(nodes.indexOf(scrim)).toBeGreaterThan(nodes.indexOf(laidOut('search-row')));
    expect(scrim.node.props.pointerEvents).toBe('none');
    const rgba = normalizeColor(scrim.style.backgroundColor as string)! >>> 0;
    expect({ alpha: (rgba & 0xff) / 255, rgb: rgba >>> 8 }).toEqual({ alpha: 0.4, rgb: 0 });
  });
});
