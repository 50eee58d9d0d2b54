import { registerRootComponent } from 'expo';

import type { AppRootPort } from './port';

export const deviceAppRoot: AppRootPort = {
  registerRoot: registerRootComponent,
  // The page's title and language stand for the app's title and locale.
  applyShellSettings(title, locale) {
    document.title = title;
    document.documentElement.lang = locale;
  },
};
