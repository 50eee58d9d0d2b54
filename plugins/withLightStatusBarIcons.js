// The status bar's icons are light from the first frame: the app draws edge to edge, and its own dark scrim
// sits under the bar (StatusBarScrim). Without this the theme leaves the icons to the platform's default, which
// a light theme may turn dark until the JavaScript sets them, over the blue splash and the dark band.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

module.exports = function withLightStatusBarIcons(config) {
  return withAndroidStyles(config, (styles) => {
    styles.modResults = AndroidConfig.Styles.assignStylesValue(styles.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:windowLightStatusBar',
      value: 'false',
    });
    return styles;
  });
};
