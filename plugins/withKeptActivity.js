// The main activity is kept through every configuration change the app redraws for, instead of being
// restarted: a restart stops React Native's surface, a new home screen starts with a new state record, and
// the search on screen is gone. React Native 0.85 lays text out again for a new font scale, reads the new
// density and window size at the next layout, and takes ui mode and keyboard changes as they come; a
// change of locale or layout direction can come from the app setting its own language (plugins/withEnglishOnly.js).
// Bold text (fontWeightAdjustment) draws text 300 heavier: the text is given room for the heavier weight
// (src/home/textRoom.ts), so it fits whether or not React Native measures text at that weight.
// The only plugin that writes configChanges, so the list is read in one place; it keeps what Expo's
// template has there.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const HANDLED = [
  'fontScale',
  'fontWeightAdjustment',
  'density',
  'orientation',
  'screenSize',
  'smallestScreenSize',
  'screenLayout',
  'uiMode',
  'keyboard',
  'keyboardHidden',
  'navigation',
  'touchscreen',
  'locale',
  'layoutDirection',
];

function withKeptActivity(config) {
  return withAndroidManifest(config, (config) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    const handled = new Set((activity.$['android:configChanges'] ?? '').split('|').filter(Boolean));
    for (const change of HANDLED) handled.add(change);
    activity.$['android:configChanges'] = [...handled].join('|');
    return config;
  });
}

module.exports = withKeptActivity;
