/** The screen's full size in logical pixels, and how much of its bottom the system's bars cover. */
export interface ScreenSize {
  width: number;
  height: number;
  bottomInset: number;
}
