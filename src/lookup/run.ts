import type { HttpPort } from '@/platform/http';

import type { AttemptReport, Hosts, LookupTarget } from './lookupTarget';

/** Placeholder until the five-endpoint run lands. */
export async function runLookup(
  target: LookupTarget,
  _http: HttpPort,
  _hosts: Hosts,
  _isCurrent: () => boolean,
): Promise<AttemptReport[]> {
  target.found = false;
  return [];
}
