import type { Hosts } from '@/lookup/types';
import { standaloneTarget } from '@/lookup/standaloneTarget';
import { runLookup } from '@/lookup/run';
import type { HttpPort } from '@/platform/http/port';

import { escapeControls } from './escapeControls';

export interface LookupCommandDeps {
  http: HttpPort;
  /** The two hosts; loaded only once the arguments are known to be good, and may throw on bad settings. */
  hosts: () => Promise<Hosts>;
  out: (line: string) => void;
  err: (line: string) => void;
}

export const USAGE = 'usage: npm run lookup -- [--json] [--] NAME';

interface Arguments {
  names: string[];
  flags: string[];
}

/** Options and names; after "--" every argument is a name, so a name may begin with "-". */
function parseArguments(argv: readonly string[]): Arguments {
  const parsed: Arguments = { names: [], flags: [] };
  let optionsEnded = false;
  for (const arg of argv) {
    if (optionsEnded || !arg.startsWith('-')) parsed.names.push(arg);
    else if (arg === '--') optionsEnded = true;
    else parsed.flags.push(arg);
  }
  return parsed;
}

/** Looks one account up through the five endpoint forms and prints what it found; resolves to the exit code. */
export async function lookupCommand(argv: readonly string[], deps: LookupCommandDeps): Promise<number> {
  // Names, picture addresses and failure reports come from the user and the network: none may drive the terminal.
  const out = (line: string) => deps.out(escapeControls(line));
  const err = (line: string) => deps.err(escapeControls(line));
  const { names, flags } = parseArguments(argv);
  if (flags.includes('--help')) {
    out(USAGE);
    return 0;
  }
  const json = flags.includes('--json');
  const unknown = flags.filter((flag) => flag !== '--json');
  if (names.length !== 1 || names[0] === '' || unknown.length > 0 || flags.length > 1) {
    if (unknown.length > 0) err(`lookup: unknown option ${unknown.join(' ')}`);
    err(USAGE);
    return 2;
  }
  let hosts: Hosts;
  try {
    hosts = await deps.hosts();
  } catch (error) {
    err(`lookup: ${error instanceof Error ? error.message : String(error)}`);
    return 2;
  }

  const target = standaloneTarget(names[0]);
  const reports = await runLookup({ target, http: deps.http, hosts });
  if (!target.found) {
    // A run on its own is never superseded, so with nothing found every attempt failed.
    const attempts = reports.map(
      (report) => `${report.url}: ${report.kind === 'failed' ? report.reason : report.kind}`,
    );
    err(`lookup of ${JSON.stringify(target.searchedName)} failed: ${attempts.join('; ')}`);
    return 1;
  }
  if (json) {
    const found = { name: target.shownName, followers: target.followerCount.toString(), picture: target.shownPicUrl };
    out(JSON.stringify(found));
  } else {
    out(`account: ${target.shownName}`);
    out(`followers: ${target.followerCount}`);
    out(`picture: ${target.shownPicUrl}`);
  }
  return 0;
}
