// What the row gives each of its places on Android, and the bench's React Native baseline; the web counter
// draws its places itself, from the same place values.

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
