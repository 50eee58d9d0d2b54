// `npm run bench`: every benchmark in turn, then BENCHMARKS.md at the root of the project.
// `npm run bench -- NAME...`: the named benchmarks alone, in the order given, told on the console.
import { writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';

import { format, resolveConfig } from 'prettier';

import { PATHS, PROJECT_ROOT } from '../tools/projectPaths';
import type { Benchmark, Outcome } from './benchmark';
import { runCommand } from './command';
import { withInstruments } from './instruments';
import { BENCHMARKS } from './registry';
import { renderOutcomes, renderReport } from './report';

const progress = (line: string) => process.stderr.write(`bench: ${line}\n`);

async function commit(): Promise<string> {
  const head = (await runCommand('git', ['rev-parse', '--short', 'HEAD'], { cwd: PROJECT_ROOT })).trim();
  // The report itself does not count as a change of what it measured.
  const changes = (
    await runCommand('git', ['status', '--porcelain', '--', '.', ':!BENCHMARKS.md'], { cwd: PROJECT_ROOT })
  ).trim();
  return changes ? `${head} with uncommitted changes` : head;
}

function chosen(names: readonly string[]): readonly Benchmark[] {
  if (names.length === 0) return BENCHMARKS;
  return names.map((name) => {
    const found = BENCHMARKS.find((benchmark) => benchmark.name === name);
    if (!found) throw new Error(`no benchmark ${name}: there are ${BENCHMARKS.map((one) => one.name).join(', ')}`);
    return found;
  });
}

async function main(names: readonly string[]): Promise<void> {
  const benchmarks = chosen(names);
  const measuredAt = { date: new Date().toISOString().slice(0, 10), commit: await commit() };
  const { outcomes, chromium } = await withInstruments(progress, async (tools) => {
    const outcomes: Outcome[] = [];
    for (const benchmark of benchmarks) outcomes.push(await benchmark.run(tools));
    // The browser the shared benchmarks ran in, which the report names.
    return { outcomes, chromium: names.length === 0 ? (await tools.browser()).version() : '' };
  });
  if (names.length > 0) {
    process.stdout.write(renderOutcomes(outcomes));
    return;
  }
  const machine = {
    ...measuredAt,
    cores: cpus().length,
    cpu: cpus()[0]?.model.trim() ?? 'unknown CPU',
    node: process.version,
    chromium,
  };
  // Laid out as the project's formatter would, so that the lint's format check passes on it.
  const file = PATHS.benchmarksReport;
  await writeFile(
    file,
    await format(renderReport(machine, outcomes), { ...(await resolveConfig(file)), filepath: file }),
  );
  progress('wrote BENCHMARKS.md');
}

main(process.argv.slice(2)).catch((error: unknown) => {
  process.stderr.write(`bench: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
