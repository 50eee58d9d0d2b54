import { registerRootComponent } from 'expo';

import type { AppRootPort } from './port';

export const deviceAppRoot: AppRootPort = {
  registerRoot: registerRootComponent,
  // On a device the title and locale come from the build (app.config.ts).
  applyShellSettings: () => {},
};
