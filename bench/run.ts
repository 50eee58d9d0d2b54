// `npm run bench`: every benchmark in turn, then BENCHMARKS.md at the root of the project.
import { writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { measureCounters } from './browser/counters';
import { launchChromium } from './browser/chromium';
import { buildPages } from './browser/pageBundle';
import { servePage } from './browser/pageServer';
import { measureRings } from './browser/rings';
import { measureStartup } from './browser/startup';
import { exportBuilds } from './bundle';
import { runCommand } from './command';
import { measureLookupCpu } from './lookupCpu';
import { measureLookupMemory } from './lookupMemory';
import { measureLongRun } from './longRun/measure';
import { renderReport } from './report';
import type { BenchResults } from './results';

const ROOT = join(__dirname, '..');
const progress = (line: string) => process.stderr.write(`bench: ${line}\n`);

async function commit(): Promise<string> {
  const head = (await runCommand('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT })).trim();
  // The report itself does not count as a change of what it measured.
  const changes = (
    await runCommand('git', ['status', '--porcelain', '--', '.', ':!BENCHMARKS.md'], { cwd: ROOT })
  ).trim();
  return changes ? `${head} with uncommitted changes` : head;
}

async function main(): Promise<void> {
  const measuredAt = { date: new Date().toISOString().slice(0, 10), commit: await commit() };
  progress('lookup CPU');
  const lookup = measureLookupCpu();
  progress('lookup memory: the command under an endless body, a gzip bomb and one-byte chunks');
  const lookupMemory = await measureLookupMemory();
  progress('long run: three simulated days against each of two servers');
  const longRun = await measureLongRun();
  progress('bundle: web and Android exports of the app and of a blank Expo app');
  const builds = await exportBuilds();

  progress('browser: building the bench page');
  const pages = await buildPages();
  const server = await servePage(pages.page);
  const browser = await launchChromium();
  try {
    progress('start-up of the two web exports');
    const startup = await measureStartup(browser, builds.web);
    const counters = await measureCounters(browser, server, pages.renderTally, progress);
    const rings = await measureRings(browser, server, progress);
    const results: BenchResults = {
      machine: {
        ...measuredAt,
        cores: cpus().length,
        cpu: cpus()[0]?.model.trim() ?? 'unknown CPU',
        node: process.version,
        chromium: browser.version(),
      },
      counters,
      rings,
      lookup,
      lookupMemory,
      bundle: builds.bundle,
      startup,
      longRun,
    };
    // Laid out as the project's formatter would, so that the lint's format check passes on it.
    const file = join(ROOT, 'BENCHMARKS.md');
    await writeFile(file, await format(renderReport(results), { ...(await resolveConfig(file)), filepath: file }));
    progress('wrote BENCHMARKS.md');
  } finally {
    await browser.close();
    await server.close();
    await builds.remove();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
