// What the home screen gives the counter, on every platform.

export interface AnimatedFlipCounterProps {
  value: bigint;
  /** Length of every roll, in ms. */
  duration: number;
  /** Height of a place and font size of its digits. */
  size: number;
  /** '#RRGGBB' or 'rgb(a)(…)'. */
  color: string;
}
