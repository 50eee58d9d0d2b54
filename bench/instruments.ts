import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { exportBoth, type Exports, type Platform } from './builds';
import { launchChromium } from './browser/launch';
import { buildPages } from './browser/pageBundle';
import { servePage, type PageServer } from './browser/pageServer';
import { ownProcesses, waitForLeftovers } from './processes';

/** The bench page, served on 127.0.0.1, and the render tally to load into it. */
export interface BenchPages {
  server: PageServer;
  renderTally: string;
}

/** What the benchmarks share: each made at its first use, and put away at the end of the run. */
export interface Instruments {
  progress(line: string): void;
  /** One Chromium for the benchmarks that need no browser of their own. */
  browser(): Promise<Browser>;
  benchPages(): Promise<BenchPages>;
  /** The app's and the blank app's exports for a platform. */
  exports(platform: Platform): Promise<Exports>;
  /**
   * Closes the shared browser and waits for every process the bench started to end, so that what is
   * measured next finds the machine as a run of its own would.
   */
  quiet(): Promise<void>;
}

// Chromium's processes take a moment to go once it is closed; a build's workers, once it has ended.
const LEFTOVERS_BOUND_MS = 30_000;

/** Runs `use` with the instruments, and puts them away whatever it does. */
export async function withInstruments<T>(
  progress: (line: string) => void,
  use: (instruments: Instruments) => Promise<T>,
): Promise<T> {
  const already = new Set((await ownProcesses()).map(({ pid }) => pid));
  const dir = await mkdtemp(join(tmpdir(), 'plovix-bench-'));
  const made: { browser?: Promise<Browser>; pages?: Promise<BenchPages> } = {};
  const exports = new Map<Platform, Promise<Exports>>();
  const closeBrowser = async () => {
    const open = made.browser;
    delete made.browser;
    await (await open?.catch(() => null))?.close();
  };
  const instruments: Instruments = {
    progress,
    browser: () => (made.browser ??= launchChromium()),
    benchPages: () =>
      (made.pages ??= (async () => {
        progress('building the bench page');
        const built = await buildPages();
        return { server: await servePage(built.page), renderTally: built.renderTally };
      })()),
    exports: (platform) => {
      let made = exports.get(platform);
      if (!made) {
        progress(`${platform} exports of the app and of a blank Expo app`);
        made = exportBoth(platform, dir);
        exports.set(platform, made);
      }
      return made;
    },
    async quiet() {
      await closeBrowser();
      const started = Date.now();
      const waitedFor = await waitForLeftovers(already, LEFTOVERS_BOUND_MS);
      progress(
        waitedFor.length > 0
          ? `waited ${((Date.now() - started) / 1000).toFixed(1)} s for ${waitedFor.map(({ command }) => command).join(', ')} to end`
          : 'no process of the bench left running',
      );
    },
  };
  try {
    return await use(instruments);
  } finally {
    await closeBrowser();
    await (await made.pages?.catch(() => null))?.server.close();
    await rm(dir, { recursive: true, force: true });
  }
}
