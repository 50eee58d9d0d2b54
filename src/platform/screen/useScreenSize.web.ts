import { useWindowDimensions } from 'react-native';

import { portraitColumn } from './portraitColumn';

/** The screen's full size in logical pixels, kept up to date: a browser window wider than a phone stands for one. */
export function useScreenSize(): { width: number; height: number } {
  return portraitColumn(useWindowDimensions());
}
