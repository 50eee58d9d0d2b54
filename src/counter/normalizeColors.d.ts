// The package ships no types of its own.
declare module '@react-native/normalize-colors' {
  /** A colour in any form React Native reads, as 0xRRGGBBAA; null when the value is no colour. */
  export default function normalizeColor(color: unknown): number | null;
}
