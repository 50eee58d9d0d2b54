/**
 * Width over height of the widest phone screens in portrait, 9 by 16; later phones are narrower, so every
 * phone keeps its whole window.
 */
export const PHONE_ASPECT = 9 / 16;

/** The portrait phone screen a window stands for: the window's height, and its width up to a phone's. */
export function portraitColumn({ width, height }: { width: number; height: number }) {
  return { width: Math.min(width, height * PHONE_ASPECT), height };
}
