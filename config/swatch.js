// The primary swatch, blue, shade by shade, in plain CommonJS so that app.config.ts (read by the Expo CLI
// before any TypeScript is compiled) takes the app's colours from where the app does.

const blue = Object.freeze({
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

module.exports = { blue };
