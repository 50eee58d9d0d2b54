import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { devicePlatform, type PlatformPorts } from '@/platform';
import { useScreenSize } from '@/platform/screen/useScreenSize';

import { _MyHomePageState } from './_MyHomePageState';
import { HomeLayout } from './HomeLayout';

/** Hosts the one state record: lays the screen out again exactly when the record asks for it. */
export function MyHomePage({ platform = devicePlatform }: { platform?: PlatformPorts }) {
  const [state] = useState(() => new _MyHomePageState(platform));
  useSyncExternalStore(state.subscribeToLayouts, state.layoutVersion);
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const { width, height } = useScreenSize();
  return (
    <View style={styles.window}>
      <View style={[styles.screen, { width }]}>
        <HomeLayout state={state} width={width} height={height} />
      </View>
    </View>
  );
}

/** The search band's black at 45 % over the swatch's darkest blue: a bezel in the app's own colours. */
const FRAME_COLOR = '#072759';

// The screen is as wide as the one it is laid out for, centred where the window is wider (a desktop browser's),
// which frames it as a phone's edge would.
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: FRAME_COLOR },
  screen: { flex: 1 },
});
