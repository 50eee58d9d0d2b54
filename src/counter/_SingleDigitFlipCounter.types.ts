// What the row gives each of its places, on every platform.

export interface PlaceProps {
  /** The whole number with every digit right of this place cut off. */
  value: bigint;
  /** Length of every roll, in ms. */
  duration: number;
  /** Height of the box and font size of its digits. */
  height: number;
  width: number;
  color: string;
}
