import { readdir, readFile } from 'node:fs/promises';

/** What the bench reads of a process from /proc. */
export interface ProcessEntry {
  pid: number;
  ppid: number;
  pgid: number;
  command: string;
  /** One letter: R running, S sleeping, Z ended but not yet reaped... */
  state: string;
}

/**
 * The processes this one left running: its descendants, and processes of its process group whose parent
 * ended, so that the system took them over (a worker outliving the build that started it). Processes
 * started beside it by the shell, such as the other end of a pipe, are not its own.
 */
export function leftovers(processes: readonly ProcessEntry[], self: { pid: number; pgid: number }): ProcessEntry[] {
  const children = new Map<number, ProcessEntry[]>();
  for (const entry of processes) children.set(entry.ppid, [...(children.get(entry.ppid) ?? []), entry]);
  const descendants: ProcessEntry[] = [];
  for (let next = children.get(self.pid) ?? []; next.length > 0;) {
    descendants.push(...next);
    next = next.flatMap((entry) => children.get(entry.pid) ?? []);
  }
  const byPid = new Map(processes.map((entry) => [entry.pid, entry]));
  const ancestors = new Set<number>();
  for (let at = byPid.get(self.pid); at && !ancestors.has(at.pid); at = byPid.get(at.ppid)) ancestors.add(at.pid);
  const orphans = processes.filter(
    (entry) => entry.ppid === 1 && entry.pgid === self.pgid && !ancestors.has(entry.pid),
  );
  return [...descendants, ...orphans];
}

/** Parses /proc/PID/stat: the command's name may hold spaces and brackets, so fields are read after its last ")". */
export function parseStat(stat: string): ProcessEntry | null {
  const open = stat.indexOf('(');
  const close = stat.lastIndexOf(')');
  if (open < 0 || close < open) return null;
  const [state, ppid, pgid] = stat.slice(close + 2).split(' ');
  return {
    pid: Number(stat.slice(0, open)),
    ppid: Number(ppid),
    pgid: Number(pgid),
    command: stat.slice(open + 1, close),
    state,
  };
}

async function processTable(): Promise<ProcessEntry[]> {
  const entries = await Promise.all(
    (await readdir('/proc'))
      .filter((name) => /^\d+$/.test(name))
      .map((pid) => readFile(`/proc/${pid}/stat`, 'utf8').then(parseStat, () => null)),
  );
  // A zombie is over: it only waits for its parent to read its status.
  return entries.filter((entry): entry is ProcessEntry => entry !== null && entry.state !== 'Z');
}

const POLL_MS = 250;

/** The processes this one has running now, by leftovers' rule. */
export async function ownProcesses(): Promise<ProcessEntry[]> {
  const table = await processTable();
  const self = table.find((entry) => entry.pid === process.pid);
  if (!self) throw new Error('this process is not in /proc');
  return leftovers(table, self);
}

/**
 * Waits until every process of this one's but those in `already` (running before the work at hand, such
 * as tsx's own compiler service) has ended, and tells which it waited for; throws, naming them, if some
 * still run after `boundMs`.
 */
export async function waitForLeftovers(already: ReadonlySet<number>, boundMs: number): Promise<ProcessEntry[]> {
  const waitedFor = new Map<number, ProcessEntry>();
  for (const deadline = Date.now() + boundMs; ;) {
    const left = (await ownProcesses()).filter(({ pid }) => !already.has(pid));
    if (left.length === 0) return [...waitedFor.values()];
    for (const entry of left) waitedFor.set(entry.pid, entry);
    if (Date.now() > deadline)
      throw new Error(`processes left running: ${left.map(({ pid, command }) => `${pid} ${command}`).join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
