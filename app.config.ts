import type { ExpoConfig } from 'expo/config';

import { resolveSettings } from './config/settings';

// Fails every Expo command (start, export, prebuild) at once when a setting is malformed.
resolveSettings(process.env);

const config: ExpoConfig = {
  name: 'Plovix',
  slug: 'plovix',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#2196F3',
  android: {
    package: 'app.plovix',
    // The screen's sizes are the full screen's: the keyboard pans the window instead of shrinking it.
    softwareKeyboardLayoutMode: 'pan',
  },
  web: {
    name: 'Plovix',
    shortName: 'Plovix',
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-screen-orientation'],
  // The Expo CLI takes a src/app folder for Expo Router's root and says so at each start unless one is named.
  // The app has no router: naming the folder it would have guessed quiets the CLI and changes nothing else.
  extra: { router: { root: 'src/app' } },
};

export default config;
