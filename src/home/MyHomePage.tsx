import { memo, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformPorts } from '@/platform/ports';
import { useScreenSize } from '@/platform/screen/useScreenSize';

import { palette } from '../../config/palette';

import { _MyHomePageState } from './record/_MyHomePageState';
import { HomeLayout } from './HomeLayout';

/** Hosts the one state record: lays the screen out again exactly when the record asks for it. */
export function MyHomePage({ platform }: { platform: PlatformPorts }) {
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
        <Screen
          state={state}
          width={width}
          height={height}
          typed={state.nameController.text}
          shownName={state.shownName}
          shownPicture={state.shownPicture}
          followerCount={state.followerCount}
        />
      </View>
    </View>
  );
}

interface ScreenProps {
  state: _MyHomePageState;
  width: number;
  height: number;
  // What the layout draws of the record, given only to tell when that changed.
  typed: string;
  shownName: string;
  shownPicture: string | null;
  followerCount: bigint;
}

/**
 * The layout, laid out again only when something it draws has changed: a request that changed nothing
 * drawn, such as a connectivity event (the status is drawn nowhere), leaves the same screen.
 */
const Screen = memo(function Screen({ state, width, height }: ScreenProps) {
  return <HomeLayout state={state} width={width} height={height} />;
});

// The screen is as wide as the one it is laid out for, centred where the window is wider (a desktop browser's),
// which frames it as a phone's edge would.
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: palette.frame },
  screen: { flex: 1 },
});
