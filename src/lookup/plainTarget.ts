import type { LookupTarget } from './lookupTarget';

export interface PlainTarget extends LookupTarget {
  /** How many layouts the commits asked for. */
  layouts: number;
}

/** A lookup target with no screen behind it, for running lookups on their own. */
export function plainTarget(searchedName: string): PlainTarget {
  const target: PlainTarget = {
    searchedName,
    found: false,
    followerText: '',
    profilePicUrl: '',
    followerCount: 0n,
    shownName: '',
    shownPicUrl: '',
    layouts: 0,
    setState(change) {
      change();
      target.layouts++;
    },
  };
  return target;
}
