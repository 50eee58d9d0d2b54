// The app's colours, shared by the app, the Expo config and the icon renderer.

/** The primary swatch, blue, shade by shade; the screen, the icons and the splash are shade 500. */
export const blue = Object.freeze({
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
});

/** The other colours of the screen and the toast. */
export const palette = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',
  /** The search icon. */
  amber: '#FFC107',
  /** The refresh ring's track. */
  yellow: '#FFEB3B',
  /** The refresh ring's arc and the offline toast. */
  red: '#F44336',
  /** Black at 45 %, behind the name field and the search button. */
  searchBand: '#00000073',
  /** Around the screen in a window wider than a phone: the search band's black over the swatch's darkest blue. */
  frame: '#072759',
  /** The theme's default colour of body text and of text typed into inputs: black at 87 %. */
  text: 'rgba(0, 0, 0, 0.87)',
  /** A filled text field's underline while it is not focused: black at 42 %. */
  idleUnderline: 'rgba(0, 0, 0, 0.42)',
  /** Behind the status bar's icons on Android: black at 40 %, the scrim Android 5 to 12 drew under a translucent status bar. */
  statusBarScrim: '#00000066',
  /** The offline toast's background where the web's toast library draws it. */
  webToastBackground: 'linear-gradient(to right, #00b09b, #96c93d)',
});
