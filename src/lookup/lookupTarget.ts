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

/** One attempt of a run: its URL, and why it failed, or null for the attempt that committed. */
export interface AttemptReport {
  url: string;
  failure: string | null;
}
