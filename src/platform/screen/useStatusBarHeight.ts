import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The height of the status bar over the window, kept up to date: the window's top inset, which changes as the
 * window moves (into the lower half of a split screen, where no bar stands over it), is maximised, or the
 * display's size changes, all while the activity lives on.
 */
export function useStatusBarHeight(): number {
  return useSafeAreaInsets().top;
}
