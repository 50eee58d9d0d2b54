import type { HttpPort } from '@/platform/httpPort';

import { LookupRuns } from '../lookupRuns';
import type { AttemptReport, Hosts } from '../lookupTarget';
import { plainTarget, type PlainTarget } from '../plainTarget';

export interface FakeRecord {
  target: PlainTarget;
  /** A new search: the name becomes the searched one and a run starts that supersedes the ones before. */
  search(name: string): Promise<AttemptReport[]>;
  /** A refresh tick: a new run for the name searched last, or null while the newest run still works on it. */
  tick(): Promise<AttemptReport[]> | null;
}

/** The lookup's side of the home screen record: the searched name and its runs. */
export function fakeRecord(http: HttpPort, hosts: Hosts): FakeRecord {
  const target = plainTarget('');
  const runs = new LookupRuns(target, http, hosts);
  return {
    target,
    search(name) {
      target.searchedName = name;
      return runs.start();
    },
    tick: () => (runs.refreshWaits ? null : runs.start()),
  };
}
