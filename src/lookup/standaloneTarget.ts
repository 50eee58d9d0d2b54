import type { LookupTarget } from './types';

export interface StandaloneTarget extends LookupTarget {
  /** How many layouts the commits asked for. */
  layouts: number;
}

/** A lookup target with no screen behind it, for running lookups on their own. */
export function standaloneTarget(searchedName: string): StandaloneTarget {
  const target: StandaloneTarget = {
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
