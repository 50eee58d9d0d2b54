import type { HttpPort } from '@/platform/httpPort';

import type { AttemptReport, Hosts } from '../lookupTarget';
import { plainTarget, type PlainTarget } from '../plainTarget';
import { runLookup } from '../run';

export interface FakeRecord {
  target: PlainTarget;
  /** A new search: the name becomes the searched one and a run starts that supersedes the ones before. */
  search(name: string): Promise<AttemptReport[]>;
  /** A refresh tick: a new run for the name searched last. */
  tick(): Promise<AttemptReport[]>;
}

/** The lookup's side of the home screen record: the searched name and a run counter that supersedes old runs. */
export function fakeRecord(http: HttpPort, hosts: Hosts): FakeRecord {
  const target = plainTarget('');
  let runs = 0;
  const tick = () => {
    const run = ++runs;
    return runLookup(target, http, hosts, () => run === runs);
  };
  return {
    target,
    search(name) {
      target.searchedName = name;
      return tick();
    },
    tick,
  };
}
