import { join } from 'node:path';

import { writeOpeningScreen } from '../tools/openingScreen/writeOpeningScreen';
import { PATHS, PROJECT_ROOT } from '../tools/projectPaths';
import { runCommand } from './command';

export type Platform = 'web' | 'android';

/** The folders of one platform's exports of the app and of the blank Expo app. */
export interface Exports {
  app: string;
  blank: string;
}

/** Text that each export must carry, which shows that it holds its project: the app's caption, the blank app's line. */
export const SHOWN_TEXT = { app: 'Followers', blank: 'Open up App.tsx' } as const;

/** Exports a project for one platform into `outputDir`, as a user of it would. */
export async function expoExport(projectRoot: string, platform: Platform, outputDir: string): Promise<void> {
  // --clear: a cached bundle may hold settings inlined by an earlier build.
  await runCommand('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outputDir], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}

/** Exports the app and then the blank app, built from the same packages, by the same command, into `dir`. */
export async function exportBoth(platform: Platform, dir: string): Promise<Exports> {
  const exports = { app: join(dir, `${platform}-app`), blank: join(dir, `${platform}-blank`) };
  await expoExport(PROJECT_ROOT, platform, exports.app);
  // The app's page as every export of it is served: its opening screen drawn before the script.
  if (platform === 'web') await writeOpeningScreen(exports.app);
  await expoExport(PATHS.blankApp, platform, exports.blank);
  return exports;
}
