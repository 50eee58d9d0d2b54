import { table, type Goal, type Outcome } from './benchmark';

/** Where and when the benchmarks ran. */
export interface Machine {
  date: string;
  commit: string;
  cores: number;
  cpu: string;
  node: string;
  chromium: string;
}

const goalsTable = (goals: readonly Goal[]): string =>
  table(
    ['Goal', 'Seen', 'Met'],
    goals.map(({ goal, seen, met }) => [goal, seen, met === 'undecided' ? 'undecided' : met ? 'yes' : '**no**']),
  );

/** The goals of some benchmarks, then each one's section, numbered in the order they ran. */
export function renderOutcomes(outcomes: readonly Outcome[]): string {
  return [
    '## Goals',
    '',
    goalsTable(outcomes.flatMap(({ goals }) => goals)),
    ...outcomes.flatMap(({ section }, index) => [
      '',
      `## ${index + 1}. ${section.title}`,
      '',
      section.method,
      '',
      section.table,
    ]),
    '',
  ].join('\n');
}

/** BENCHMARKS.md: where the run was made, then every benchmark's goals and sections. */
export function renderReport(machine: Machine, outcomes: readonly Outcome[]): string {
  return [
    '# Benchmarks',
    '',
    `Written by \`npm run bench\` on ${machine.date} at commit ${machine.commit}, on ${machine.cores} cores ` +
      `(${machine.cpu}) with Node ${machine.node} and Chromium ${machine.chromium} (headless, \`--disable-gpu\`). ` +
      'Every comparison is between measurements taken side by side in this one run.',
    '',
    renderOutcomes(outcomes),
  ].join('\n');
}
