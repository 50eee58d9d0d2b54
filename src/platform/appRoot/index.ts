import { registerRootComponent } from 'expo';
import { StatusBar } from 'react-native';

import type { AppRootPort } from './port';

export const deviceAppRoot: AppRootPort = {
  registerRoot: registerRootComponent,
  // On a device the title and locale come from the build (app.config.ts). The status bar's icons are light, over
  // the dark scrim the app draws under them (StatusBarScrim); React Native sets them through the window's
  // insets controller, which edge to edge leaves in the app's hands.
  applyShellSettings: () => StatusBar.setBarStyle('light-content'),
};
