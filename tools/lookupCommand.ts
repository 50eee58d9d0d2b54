import type { Hosts } from '@/lookup/lookupTarget';
import { plainTarget } from '@/lookup/plainTarget';
import { runLookup } from '@/lookup/run';
import type { HttpPort } from '@/platform/httpPort';

export interface LookupCommandDeps {
  http: HttpPort;
  /** The two hosts; loaded only once the arguments are known to be good, and may throw on bad settings. */
  hosts: () => Promise<Hosts>;
  out: (line: string) => void;
  err: (line: string) => void;
}

export const USAGE = 'usage: npm run lookup -- NAME [--json]';

/** Looks one account up through the five endpoint forms and prints what it found; resolves to the exit code. */
export async function lookupCommand(argv: readonly string[], deps: LookupCommandDeps): Promise<number> {
  const flags = argv.filter((arg) => arg.startsWith('-'));
  const names = argv.filter((arg) => !arg.startsWith('-'));
  const json = flags.includes('--json');
  const unknown = flags.filter((flag) => flag !== '--json');
  if (names.length !== 1 || unknown.length > 0 || flags.length > 1) {
    if (unknown.length > 0) deps.err(`lookup: unknown option ${unknown.join(' ')}`);
    deps.err(USAGE);
    return 2;
  }
  let hosts: Hosts;
  try {
    hosts = await deps.hosts();
  } catch (error) {
    deps.err(`lookup: ${error instanceof Error ? error.message : String(error)}`);
    return 2;
  }

  const target = plainTarget(names[0]);
  const reports = await runLookup(target, deps.http, hosts, () => true);
  if (!target.found) {
    const attempts = reports.map((report) => `${report.url}: ${report.failure}`).join('; ');
    deps.err(`lookup of ${JSON.stringify(target.searchedName)} failed: ${attempts}`);
    return 1;
  }
  if (json) {
    const found = { name: target.shownName, followers: target.followerCount.toString(), picture: target.shownPicUrl };
    deps.out(JSON.stringify(found));
  } else {
    deps.out(`account: ${target.shownName}`);
    deps.out(`followers: ${target.followerCount}`);
    deps.out(`picture: ${target.shownPicUrl}`);
  }
  return 0;
}
