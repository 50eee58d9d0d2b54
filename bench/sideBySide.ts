import { performance } from 'node:perf_hooks';

import { median } from './stats';

/** Shortest stretch of calls timed as one sample, so the clock's resolution never shows. */
const SAMPLE_MS = 25;
export const ROUNDS = 15;

/**
 * Median milliseconds per call of each candidate. The candidates take turns, round after round, in a
 * rotating order, so that a hiccup of the machine or the collector hits all of them alike.
 */
export function timeSideBySide(candidates: Record<string, () => unknown>): Record<string, number> {
  const names = Object.keys(candidates);
  const calls = Object.fromEntries(names.map((name) => [name, callsPerSample(candidates[name])]));
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < names.length; i++) {
      const name = names[(round + i) % names.length];
      samples[name].push(timePerCall(candidates[name], calls[name]));
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])]));
}

function callsPerSample(candidate: () => unknown): number {
  let calls = 0;
  const start = performance.now();
  while (performance.now() - start < SAMPLE_MS) {
    consume(candidate());
    calls++;
  }
  return calls;
}

function timePerCall(candidate: () => unknown, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i++) consume(candidate());
  return (performance.now() - start) / calls;
}

// Results land somewhere the optimiser cannot prove unused.
const sink: unknown[] = [undefined];
function consume(value: unknown): void {
  sink[0] = value;
}
