import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { runCommand } from './command';

export const ROOT = join(__dirname, '..');
export const BLANK = join(__dirname, 'fixtures', 'blank');

export interface BundleResult {
  /** Gzipped bytes of all JavaScript of each web export. */
  app: number;
  blank: number;
  /** Bytes of Hermes bytecode of each Android export. */
  android: { app: number; blank: number };
}

export interface Exports {
  bundle: BundleResult;
  /** The two web exports, as folders to serve, until `remove`. */
  web: { app: string; blank: string };
  remove(): Promise<void>;
}

/** Exports the app and the blank fixture for the web and for Android by the same commands, and weighs them. */
export async function exportBuilds(): Promise<Exports> {
  const dir = await mkdtemp(join(tmpdir(), 'plovix-bundle-'));
  const remove = () => rm(dir, { recursive: true, force: true });
  try {
    const web = { app: join(dir, 'web-app'), blank: join(dir, 'web-blank') };
    const bundle = {
      app: await exported(ROOT, 'web', web.app, '.js', gzippedSize),
      blank: await exported(BLANK, 'web', web.blank, '.js', gzippedSize),
      android: {
        app: await exported(ROOT, 'android', join(dir, 'android-app'), '.hbc', fileSize),
        blank: await exported(BLANK, 'android', join(dir, 'android-blank'), '.hbc', fileSize),
      },
    };
    return { bundle, web, remove };
  } catch (error) {
    await remove();
    throw error;
  }
}

/** Exports a project for one platform into `outputDir`, as a user of it would. */
export async function expoExport(projectRoot: string, platform: 'web' | 'android', outputDir: string): Promise<void> {
  // --clear: a cached bundle may hold settings inlined by an earlier build.
  await runCommand('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outputDir], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}

const gzippedSize = async (file: string) => gzipSync(await readFile(file)).length;
const fileSize = async (file: string) => (await stat(file)).size;

async function exported(
  projectRoot: string,
  platform: 'web' | 'android',
  outputDir: string,
  extension: string,
  size: (file: string) => Promise<number>,
): Promise<number> {
  await expoExport(projectRoot, platform, outputDir);
  const files = (await readdir(outputDir, { recursive: true })).filter((file) => file.endsWith(extension));
  if (files.length === 0) throw new Error(`no ${extension} files in ${outputDir}`);
  const sizes = await Promise.all(files.map((file) => size(join(outputDir, file))));
  return sizes.reduce((sum, bytes) => sum + bytes, 0);
}
