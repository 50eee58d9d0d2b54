// One light theme, in light and dark mode alike, with the swatch's blue as its accent: the text field's cursor,
// its selection handles and the selection's highlight are drawn in it rather than AppCompat's teal. Expo's
// template gives a DayNight theme with no accent; `userInterfaceStyle: 'light'` (read by expo-system-ui, which
// keeps AppCompat in day mode) keeps the activity's configuration light too, so a dark-mode toggle, which
// the activity lives through, leaves nothing drawn for night: not the theme, not the navigation bar's look.
const { AndroidConfig, withAndroidColors, withAndroidStyles } = require('expo/config-plugins');

const LIGHT_THEME = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withLightTheme(config, { accent }) {
  config = withAndroidColors(config, (colors) => {
    colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, {
      name: 'colorAccent',
      value: accent,
    });
    return colors;
  });
  return withAndroidStyles(config, (styles) => {
    const theme = AndroidConfig.Styles.getAppThemeGroup();
    styles.modResults = AndroidConfig.Styles.assignStylesValue(styles.modResults, {
      add: true,
      parent: theme,
      name: 'colorAccent',
      value: '@color/colorAccent',
    });
    const appTheme = styles.modResults.resources.style.find((style) => style.$.name === theme.name);
    appTheme.$.parent = LIGHT_THEME;
    return styles;
  });
};
