import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { portraitColumn } from './portraitColumn';
import type { ScreenSize } from './screenSize';

/**
 * The screen's full size in logical pixels, kept up to date: the root view's, which edge to edge spans the
 * system bars (Android's window metrics leave the navigation bar out before Android 15), and the part of it
 * the navigation bar or a taskbar covers. A window wider than a phone in portrait stands for one: from
 * Android 16 large screens ignore the portrait lock, and split screen or a desktop window can be any shape.
 */
export function useScreenSize(): ScreenSize {
  const frame = useSafeAreaFrame();
  const { bottom } = useSafeAreaInsets();
  return { ...portraitColumn(frame), bottomInset: bottom };
}
