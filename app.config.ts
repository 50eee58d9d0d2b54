// The Expo CLI compiles this file on its own; tsx lets it, and the plugins it names, read config/ in TypeScript.
import 'tsx/cjs';
import type { ExpoConfig } from 'expo/config';

import { APP_NAME } from './config/app';
import { blue } from './config/palette';
import { resolveSettings } from './config/settings';

// Fails every Expo command (start, export, prebuild) at once when a setting is malformed.
resolveSettings(process.env);

const BLUE = blue[500];

const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'plovix',
  version: '1.0.0',
  orientation: 'portrait',
  // One light theme serves in both modes (plugins/withLightTheme.js).
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  primaryColor: BLUE,
  backgroundColor: BLUE,
  android: {
    package: 'app.plovix',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: BLUE },
    // The screen's sizes are the full screen's: the keyboard pans the window instead of shrinking it.
    softwareKeyboardLayoutMode: 'pan',
    // The app keeps nothing, and the ad SDK's stored files have no place in a device backup.
    allowBackup: false,
    // The internet and the network's state, and the advertising ID, which the ad SDK's own manifest
    // declares too (the ad network picks and caps ads by it); declared here so the list that the build
    // check sees is the list that ships. docs/android.md says why each stays.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'com.google.android.gms.permission.AD_ID',
    ],
    // What Expo's template and the libraries add that nothing the app uses needs: storage (the app keeps
    // no files), drawing over other apps, vibration, and the Wi-Fi state (NetInfo reads it only for Wi-Fi
    // details, after checking that it was granted; the connection's type needs the network state alone).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: {
    name: APP_NAME,
    shortName: APP_NAME,
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  plugins: [
    // First, so that its manifest change runs last (each plugin's runs before those listed ahead of it) and
    // sees the application's attributes that the others set.
    './plugins/withAppDecidesApplication',
    // As Expo's install lists it; its one setting is an iOS build property, so Android's project is unchanged.
    'expo-image',
    'expo-screen-orientation',
    ['expo-splash-screen', { backgroundColor: BLUE, image: './assets/splash-icon.png', imageWidth: 200 }],
    // Release builds without R8's shrinking: the keep rules of the ad SDK's AAR cannot be read here, so
    // nothing shows that shrinking keeps what it reaches by reflection (docs/android.md, "Release shrinking").
    ['expo-build-properties', { android: { enableMinifyInReleaseBuilds: false } }],
    './plugins/withEnglishOnly',
    './plugins/withKeptActivity',
    './plugins/withNoBackups',
    './plugins/withoutDevClientLinkInRelease',
    './plugins/withLightStatusBarIcons',
    ['./plugins/withLightTheme', { accent: BLUE }],
  ],
  // The Expo CLI takes a src/app folder for Expo Router's root and says so at each start unless one is named.
  // The app has no router: naming the folder it would have guessed quiets the CLI and changes nothing else.
  extra: { router: { root: 'src/app' } },
};

export default config;
