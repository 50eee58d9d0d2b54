/** The fields of a Chrome trace event that the task sum reads. */
export interface TaskEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Milliseconds the main thread of the page that set the user-timing mark `mark` spent in tasks begun before
 * it: the task that set it counts whole. Nested tasks count once.
 */
export function mainThreadBefore(events: readonly TaskEvent[], mark: string): number {
  const stamp = events.find((event) => event.name === mark && event.cat.includes('blink.user_timing'));
  if (!stamp) throw new Error(`no mark "${mark}" in the trace`);
  const main = events.find(
    (event) => event.name === 'thread_name' && event.pid === stamp.pid && event.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error('the trace names no main thread of the page');
  const tasks = events
    .filter(
      (event) =>
        event.cat === 'toplevel' &&
        event.ph === 'X' &&
        event.pid === main.pid &&
        event.tid === main.tid &&
        event.ts <= stamp.ts,
    )
    .sort((a, b) => a.ts - b.ts);
  if (tasks.length === 0) throw new Error('the trace holds no tasks of the page before its mark');
  let total = 0;
  let end = -Infinity;
  for (const task of tasks) {
    const taskEnd = task.ts + (task.dur ?? 0);
    if (taskEnd <= end) continue;
    total += taskEnd - Math.max(task.ts, end);
    end = taskEnd;
  }
  return total / 1000;
}
