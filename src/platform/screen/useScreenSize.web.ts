import { useSyncExternalStore } from 'react';

import { layoutViewport, subscribeToLayoutViewport } from './layoutViewport';
import { portraitColumn } from './portraitColumn';
import type { ScreenSize } from './screenSize';

const viewportWidth = () => layoutViewport().width;
const viewportHeight = () => layoutViewport().height;

/**
 * The screen's full size in logical pixels, kept up to date: a browser window wider than a phone stands for
 * one. It follows the window, never the keyboard; no system bar covers a page.
 */
export function useScreenSize(): ScreenSize {
  const width = useSyncExternalStore(subscribeToLayoutViewport, viewportWidth);
  const height = useSyncExternalStore(subscribeToLayoutViewport, viewportHeight);
  return { ...portraitColumn({ width, height }), bottomInset: 0 };
}
