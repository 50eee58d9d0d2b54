import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { runCommand } from './command';

const ROOT = join(__dirname, '..');
const BLANK = join(__dirname, 'fixtures', 'blank');

export interface BundleResult {
  /** Gzipped bytes of all JavaScript of each web export. */
  app: number;
  blank: number;
}

/** Exports the app and the blank fixture for the web by the same command, and weighs their JavaScript. */
export async function measureBundle(): Promise<BundleResult> {
  const dir = await mkdtemp(join(tmpdir(), 'plovix-bundle-'));
  try {
    return { app: await exportedJs(ROOT, join(dir, 'app')), blank: await exportedJs(BLANK, join(dir, 'blank')) };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

async function exportedJs(projectRoot: string, outputDir: string): Promise<number> {
  // --clear: a cached bundle may hold settings inlined by an earlier build.
  await runCommand('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  const files = (await readdir(outputDir, { recursive: true })).filter((file) => file.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JavaScript in ${outputDir}`);
  const sizes = await Promise.all(files.map(async (file) => gzipSync(await readFile(join(outputDir, file))).length));
  return sizes.reduce((sum, size) => sum + size, 0);
}
