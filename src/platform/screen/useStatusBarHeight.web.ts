/** No status bar stands over a page. */
export function useStatusBarHeight(): number {
  return 0;
}
