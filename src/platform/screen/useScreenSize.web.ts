import { useSyncExternalStore } from 'react';

import { layoutViewport, subscribeToLayoutViewport } from './layoutViewport';
import { portraitColumn } from './portraitColumn';

const viewportWidth = () => layoutViewport().width;
const viewportHeight = () => layoutViewport().height;

/**
 * The screen's full size in logical pixels, kept up to date: a browser window wider than a phone stands for
 * one. It follows the window, never the keyboard.
 */
export function useScreenSize(): { width: number; height: number } {
  const width = useSyncExternalStore(subscribeToLayoutViewport, viewportWidth);
  const height = useSyncExternalStore(subscribeToLayoutViewport, viewportHeight);
  return portraitColumn({ width, height });
}
