import { join, resolve } from 'node:path';

/** The project's root: the one place in the tree that knows how deep it sits. */
export const PROJECT_ROOT = resolve(__dirname, '..');

const at = (...parts: string[]) => join(PROJECT_ROOT, ...parts);

/**
 * Every file and folder that a tool, a test or a benchmark reaches by its place in the tree. A test checks
 * that each of them is there, so that a move fails it rather than a figure or a spawned command.
 */
export const PATHS = {
  tsx: at('node_modules', '.bin', 'tsx'),
  expo: at('node_modules', '.bin', 'expo'),
  jest: at('node_modules', '.bin', 'jest'),
  tsconfig: at('tsconfig.json'),
  nativeTsconfig: at('tsconfig.native.json'),
  webTsconfig: at('tsconfig.web.json'),
  assets: at('assets'),
  lookupCommand: at('tools', 'lookupCommand', 'lookup.ts'),
  faultsApp: at('tools', 'faultTests', 'faultsApp.ts'),
  openingScreenRender: at('tools', 'openingScreen', 'screenRender.tsx'),
  writeOpeningScreen: at('tools', 'openingScreen', 'writeOpeningScreen.ts'),
  blankApp: at('bench', 'fixtures', 'blank'),
  benchPages: at('bench', 'pages'),
  longRunChild: at('bench', 'longRun', 'child.ts'),
  benchmarksReport: at('BENCHMARKS.md'),
  localeConstants: at(
    'modules',
    'plovix-locale',
    'android',
    'src',
    'main',
    'java',
    'app',
    'plovix',
    'locale',
    'LocaleMetaData.kt',
  ),
} as const;
