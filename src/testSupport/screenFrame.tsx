import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

type Size = { width: number; height: number };

export const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A wrapper for `render`: the app's root view as the device reports it, its size (by default the window's) and
 * the system bars' insets over it.
 */
export function screenFrame(size: Size = Dimensions.get('window'), insets: EdgeInsets = NO_INSETS) {
  const frame = { x: 0, y: 0, width: size.width, height: size.height };
  return function ScreenFrame({ children }: { children: ReactNode }) {
    return <SafeAreaProvider initialMetrics={{ frame, insets }}>{children}</SafeAreaProvider>;
  };
}

/** The root view reports a new size or new insets, as it does when the window changes. */
export function reframe(size: Size, insets: EdgeInsets): void {
  const [root] = screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCSafeAreaProvider');
  fireEvent(root, 'insetsChange', { nativeEvent: { frame: { x: 0, y: 0, ...size }, insets } });
}
