import { build, stop } from 'esbuild';
import { join } from 'node:path';

import { COMPILE_ALL_HINT } from '../../tools/openingScreen/compileHint';
import { PATHS } from '../../tools/projectPaths';

/**
 * The bench page and the render tally, bundled the way the web export resolves the app (web files first)
 * and headed by the export's compile hint, so that its counters' code is compiled as the app's is.
 */
export async function buildPages(): Promise<{ page: string; renderTally: string }> {
  const result = await build({
    entryPoints: { page: join(PATHS.benchPages, 'index.tsx'), renderTally: join(PATHS.benchPages, 'renderTally.ts') },
    outdir: 'out',
    write: false,
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    jsx: 'automatic',
    tsconfig: PATHS.tsconfig,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.css': 'text', '.js': 'jsx' },
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false', global: 'globalThis' },
    logLevel: 'silent',
  });
  // esbuild's service process would otherwise outlive the build, a process left running for the start-up.
  await stop();
  const text = (name: string) => result.outputFiles.find((file) => file.path.endsWith(`${name}.js`))!.text;
  return { page: COMPILE_ALL_HINT + text('page'), renderTally: text('renderTally') };
}
