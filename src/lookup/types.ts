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

/** How one attempt ended: it committed a result, it failed and why, or a newer run superseded it. */
export type AttemptOutcome = { kind: 'committed' } | { kind: 'failed'; reason: string } | { kind: 'superseded' };

/** One attempt of a run: its URL and how it ended. */
export type AttemptReport = { url: string } & AttemptOutcome;
