import { spawn } from 'node:child_process';

import { PATHS, PROJECT_ROOT } from '../projectPaths';
import type { SampleNetwork } from './server';

/** Builds the web app, its opening screen drawn in its page, into `outputDir` with the network's two hosts baked in; rejects with the build's output. */
export async function buildWebExport(network: Pick<SampleNetwork, 'primaryHost' | 'aliasHost'>, outputDir: string) {
  // No --clear: the settings are part of Metro's cache key (metro.config.js), so a cached transform made
  // with other hosts is never reused.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_PLOVIX_PRIMARY_HOST: network.primaryHost,
    EXPO_PUBLIC_PLOVIX_ALIAS_HOST: network.aliasHost,
  };
  await run('npx', args, env);
  // In a process of its own, whose globals its DOM may take: the caller may be a test runner's sandbox.
  await run(PATHS.tsx, [PATHS.writeOpeningScreen, outputDir], process.env);
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise<void>((done, fail) => {
    const build = spawn(command, args, { cwd: PROJECT_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    build.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    build.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    build.on('error', fail);
    build.on('close', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${output}`)),
    );
  });
}
