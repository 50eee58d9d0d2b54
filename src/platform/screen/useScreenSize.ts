import { useWindowDimensions } from 'react-native';

import { portraitColumn } from './portraitColumn';

/**
 * The screen's full size in logical pixels, kept up to date: a window wider than a phone in portrait stands for
 * one. From Android 16 large screens ignore the portrait lock, and split screen or a desktop window can be any
 * shape.
 */
export function useScreenSize(): { width: number; height: number } {
  return portraitColumn(useWindowDimensions());
}
