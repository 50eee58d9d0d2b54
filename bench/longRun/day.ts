import type { Clock } from '@sinonjs/fake-timers';

import { _MyHomePageState } from '@/home/record/_MyHomePageState';
import type { HttpPort } from '@/platform/http/port';
import { fakePlatform } from '@/testSupport/fakePlatform';

const HOUR_MS = 60 * 60 * 1000;
/** Three days: the heap levels off within the first hours, after which any growth would be a leak. */
export const RUN_HOURS = 72;
/** The hour from which growth is measured, once compiled code and caches have settled. */
export const SETTLED_HOUR = 6;
/** The app's refresh period, by which the runs are counted. */
export const REFRESH_MS = 60_000;
/** The search's run and one for each refresh. */
export const EXPECTED_RUNS = 1 + (RUN_HOURS * HOUR_MS) / REFRESH_MS;

export interface Day {
  /** Lookup runs started: the search and then one per 60-second tick. */
  runs: number;
  /** The most runs alive at one moment. */
  peakAlive: number;
  /** Bytes of heap in use after a forced collection: once the search has run, at the settled hour, at the end. */
  heapStart: number;
  heapSettled: number;
  heapEnd: number;
  /** Layout requests that brought a new count to the screen. */
  countsCommitted: number;
  /** The count on the screen at the end. */
  shownCount: string;
}

export interface Pace {
  /** How far the fake clock moves between two looks at the real world. */
  stepMs: number;
  /** Resolves once the real world has caught up with what the app started in the last step. */
  settle: () => Promise<void>;
}

/** One search, then three days of refreshes through the real state record on the given HTTP port. */
export async function simulateDay(clock: Clock, http: HttpPort, host: string, pace: Pace): Promise<Day> {
  const record = new _MyHomePageState(fakePlatform({ http }), {
    primaryHost: host,
    aliasHost: host,
    gameId: '1234567',
  });
  const runs = countRuns(record);
  const commits = countCommits(record);
  record.initState();
  record.nameController.text = 'bench';
  record.print_me();
  await pace.settle();
  const heapStart = heapAfterCollection();
  let heapSettled = heapStart;
  for (let elapsed = pace.stepMs; elapsed <= RUN_HOURS * HOUR_MS; elapsed += pace.stepMs) {
    await clock.tickAsync(pace.stepMs);
    await pace.settle();
    if (elapsed === SETTLED_HOUR * HOUR_MS) heapSettled = heapAfterCollection();
  }
  const heapEnd = heapAfterCollection();
  record.dispose();
  commits.stop();
  return {
    runs: runs.started,
    peakAlive: runs.peak,
    heapStart,
    heapSettled,
    heapEnd,
    countsCommitted: commits.count,
    shownCount: record.followerCount.toString(),
  };
}

/** Counts every lookup run of the record, from the search's or a tick's, while it lives. */
function countRuns(record: _MyHomePageState) {
  const tally = { started: 0, alive: 0, peak: 0 };
  record.observeRuns((run) => {
    tally.started++;
    tally.peak = Math.max(tally.peak, ++tally.alive);
    void run.finally(() => tally.alive--);
  });
  return tally;
}

/** Counts the layout requests after which the record shows another count than before. */
function countCommits(record: _MyHomePageState) {
  let shown = record.followerCount;
  const tally = { count: 0, stop: () => {} };
  tally.stop = record.subscribeToLayouts(() => {
    if (record.followerCount === shown) return;
    shown = record.followerCount;
    tally.count++;
  });
  return tally;
}

function heapAfterCollection(): number {
  const gc = globalThis.gc;
  if (!gc) throw new Error('run with --expose-gc');
  gc();
  return process.memoryUsage().heapUsed;
}
