/** The part of the home screen's state record that a lookup run reads and writes. */
export interface LookupTarget {
  searchedName: string;
  found: boolean;
  followerText: string;
  profilePicUrl: string;
  followerCount: bigint;
  shownName: string;
  /** The picture committed together with `shownName` and `followerCount`; the screen shows this one. */
  shownPicUrl: string;
  /** Runs the change at once, then asks for a new layout; a change that throws asks for nothing. */
  setState(change: () => void): void;
}

export interface Hosts {
  primaryHost: string;
  aliasHost: string;
}

/**
 * How one attempt ended: it committed a result, it failed and why, a newer run superseded it, or its answer
 * came after that of a GET sent later, which committed first.
 */
export type AttemptOutcome =
  { kind: 'committed' } | { kind: 'failed'; reason: string } | { kind: 'superseded' } | { kind: 'outdated' };

/** One attempt of a run: its URL and how it ended. */
export type AttemptReport = { url: string } & AttemptOutcome;
