import { registerRootComponent } from 'expo';
import { flushSync } from 'react-dom';

import { takeOverOpeningScreen } from '../openingScreen/takeOver';
import type { AppRootPort } from './port';

export const deviceAppRoot: AppRootPort = {
  registerRoot(root) {
    // Read before the first commit clears the page's root: what the opening screen holds is the app's.
    takeOverOpeningScreen();
    // The first commits, which take the opening screen over, run within the bundle's own task: no later task,
    // a load event that waited for the bundle among them, finds the screen they replace.
    flushSync(() => registerRootComponent(root));
  },
  // The page's title and language stand for the app's title and locale.
  applyShellSettings(title, locale) {
    document.title = title;
    document.documentElement.lang = locale;
  },
};
