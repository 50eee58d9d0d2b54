export interface ScreenPort {
  /** The screen's full height in logical pixels, read afresh at each call. */
  height(): number;
}
