import type { Benchmark } from './benchmark';
import { bundle } from './bundle/benchmark';
import { counters } from './counters/benchmark';
import { longRun } from './longRun/benchmark';
import { lookupCpu } from './lookupCpu/benchmark';
import { lookupMemory } from './lookupMemory/benchmark';
import { rings } from './rings/benchmark';
import { rollFloor } from './rollFloor/benchmark';
import { startup } from './startup/benchmark';

/**
 * Every benchmark, in the order a full run takes them and BENCHMARKS.md shows them. The start-up comes
 * first, so that no earlier work of the run weighs on the machine it measures.
 */
export const BENCHMARKS: readonly Benchmark[] = [
  startup,
  bundle,
  counters,
  rollFloor,
  rings,
  lookupCpu,
  lookupMemory,
  longRun,
];
