import { memo, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { takeOverOpeningScreen } from '@/platform/openingScreen/takeOver';
import type { PlatformPorts } from '@/platform/ports';
import { useScreenSize } from '@/platform/screen/useScreenSize';

import { palette } from '../../config/palette';

import { HomeLayout } from './HomeLayout';
import { _MyHomePageState } from './record/_MyHomePageState';
import { screenControls, screenView, type ScreenControls, type ScreenView } from './screenView';

/** Hosts the one state record: lays the screen out again exactly when the record asks for it. */
export function MyHomePage({ platform }: { platform: PlatformPorts }) {
  const [{ state, controls }] = useState(() => {
    const record = new _MyHomePageState(platform);
    // A name typed into the web export's opening screen before the app ran stays in the field.
    const opening = takeOverOpeningScreen();
    if (opening) record.nameController.setValue(opening.typed.text, opening.typed.selection);
    return { state: record, controls: screenControls(record) };
  });
  useSyncExternalStore(state.subscribeToLayouts, state.layoutVersion);
  useLayoutEffect(() => {
    state.initState();
    // A press of the opening screen's button, before the app could hear it, is a press of the app's.
    if (takeOverOpeningScreen()?.pressed) controls.search();
    return () => state.dispose();
  }, [state, controls]);
  const { width, height, bottomInset } = useScreenSize();
  return (
    <View style={styles.window}>
      <View style={[styles.screen, { width }]}>
        <Screen {...screenView(state)} controls={controls} width={width} height={height} bottomInset={bottomInset} />
      </View>
    </View>
  );
}

type ScreenProps = ScreenView & { controls: ScreenControls; width: number; height: number; bottomInset: number };

/**
 * The layout, laid out again only when something it draws has changed: each field of the view is a prop of
 * its own, so a request that changed nothing drawn, such as a connectivity event (the status is drawn
 * nowhere), leaves the same screen.
 */
const Screen = memo(function Screen({ controls, width, height, bottomInset, ...view }: ScreenProps) {
  return <HomeLayout view={view} controls={controls} width={width} height={height} bottomInset={bottomInset} />;
});

// The screen is as wide as the one it is laid out for, centred where the window is wider (a desktop browser's),
// which frames it as a phone's edge would.
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: palette.frame },
  screen: { flex: 1 },
});
