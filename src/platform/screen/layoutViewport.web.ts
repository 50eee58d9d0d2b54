/**
 * In the web form, the browser's layout viewport: the window's own size. The on-screen keyboard and pinch zoom shrink only
 * the visual viewport (which react-native-web's window size follows), so the screen's sizes come from here.
 */
export function layoutViewport(): { width: number; height: number } {
  const { clientWidth, clientHeight } = document.documentElement;
  return { width: clientWidth, height: clientHeight };
}

/** Calls `listener` whenever the layout viewport may have changed size; returns the unsubscribe. */
export function subscribeToLayoutViewport(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}
