import { palette } from '../../config/palette';

/** What a bench page offers the bench once it shows its subject at rest. */
export interface BenchPage {
  /** Sets the counter's new value; rings have nothing to start. */
  startRoll?: () => void;
}

export interface RenderTally {
  /** Forgets what was counted so far. */
  reset(): void;
  /** Commits since the reset, and the renders of places in them: one per place in whose subtree a component ran. */
  read(): { commits: number; placeRenders: number };
}

declare global {
  interface Window {
    bench?: BenchPage;
    /** The place components whose renders the tally counts. */
    benchPlaceTypes?: unknown[];
    benchRenders?: RenderTally;
    odometerOptions?: { auto: boolean };
  }
}

/** The size and colour every counter is drawn in: the home screen's, on a 400 by 800 screen. */
export const COUNTER_SIZE = 48;
export const COUNTER_COLOR = palette.white;
export const ROLL_MS = 3000;
/** The test id of each place's box: the counter's own, which the bench's drawings of a counter share. */
export const PLACE_TESTID = 'flip-counter-place';
