import { StyleSheet, View } from 'react-native';

import { useStatusBarHeight } from '@/platform/screen/useStatusBarHeight';

import { palette } from '../../config/palette';

/**
 * Android draws the app edge to edge, the status bar transparent over the top of the screen, so the bar's icons
 * stand over the search row: over its dark band, and over the white name field wherever the bar is taller than
 * the band's top padding. A translucent dark scrim of the bar's own height keeps the light icons readable over
 * both, and leaves the layout starting at the top. Its height follows the bar's as the window changes; where no
 * status bar stands over the window (the web form, the lower window of a split screen), it is 0 and nothing is
 * drawn.
 */
export function StatusBarScrim() {
  const height = useStatusBarHeight();
  if (height <= 0) return null;
  return <View testID="status-bar-scrim" pointerEvents="none" style={[styles.scrim, { height }]} />;
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: palette.statusBarScrim },
});
