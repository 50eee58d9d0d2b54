import type { CDPSession } from '@playwright/test';

/** CPU milliseconds used so far by each renderer and GPU process, by process id. */
export type ProcessCpu = Map<number, number>;

interface ProcessInfo {
  type: string;
  id: number;
  /** Seconds. */
  cpuTime: number;
}

// The renderer runs the page's main thread and its compositor and raster threads; the GPU process draws.
const MEASURED = new Set(['renderer', 'GPU']);

/** Reads the CPU time of Chromium's renderer and GPU processes through the browser's own session. */
export async function processCpu(browserSession: CDPSession): Promise<ProcessCpu> {
  const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as { processInfo: ProcessInfo[] };
  const measured = processInfo.filter((process) => MEASURED.has(process.type));
  if (!measured.some((process) => process.type === 'renderer')) throw new Error('Chromium reported no renderer');
  return new Map(measured.map((process) => [process.id, process.cpuTime * 1000]));
}

/** CPU milliseconds spent between two readings: a process that started in between counts whole. */
export function cpuSince(before: ProcessCpu, after: ProcessCpu): number {
  let spent = 0;
  for (const [id, ms] of after) spent += ms - (before.get(id) ?? 0);
  return spent;
}
