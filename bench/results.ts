/*
 * Gathers the result types of the separate measurements, with a description of the machine, into
 * one type; counters and rings are lists, the other measurements single results. It imports types
 * alone, so it loads no benchmark code when run.
 */
import type { BundleResult } from './bundle';
import type { CounterResult } from './browser/counters';
import type { RingResult } from './browser/rings';
import type { StartupResult } from './browser/startup';
import type { LookupCpuResult } from './lookupCpu';
import type { LookupMemoryResult } from './lookupMemory';
import type { LongRunResult } from './longRun/measure';

/** Everything one run of the benchmarks measured, and where. */
export interface BenchResults {
  machine: { date: string; commit: string; cores: number; cpu: string; node: string; chromium: string };
  counters: CounterResult[];
  rings: RingResult[];
  lookup: LookupCpuResult;
  lookupMemory: LookupMemoryResult;
  bundle: BundleResult;
  startup: StartupResult;
  longRun: LongRunResult;
}
