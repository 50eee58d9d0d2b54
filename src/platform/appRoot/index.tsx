import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { StatusBar } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppRootPort } from './port';

/** The root in a view that reports its own size and the system bars' insets as they change. */
function framed(Root: ComponentType): ComponentType {
  return function FramedRoot() {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Root />
      </SafeAreaProvider>
    );
  };
}

export const deviceAppRoot: AppRootPort = {
  registerRoot: (root) => registerRootComponent(framed(root)),
  // On a device the title and locale come from the build (app.config.ts). The status bar's icons are light, over
  // the dark scrim the app draws under them (StatusBarScrim); React Native sets them through the window's
  // insets controller, which edge to edge leaves in the app's hands.
  applyShellSettings: () => StatusBar.setBarStyle('light-content'),
};
