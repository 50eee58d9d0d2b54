import type { ToastOptions, ToastPort } from './port';

type Shown = ToastOptions & { id: number };
type Listener = (toast: Shown | null) => void;

// Android's own toast ignores colours and font size, so toasts are drawn by the app's overlay
// (ToastOverlay), which listens here.
let listener: Listener | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export const SHORT_MS = 2000;

export function listenForToasts(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

export const deviceToast: ToastPort = {
  async showToast(options) {
    const show = listener;
    if (!show) return false;
    clearTimeout(hideTimer);
    show({ ...options, id: nextId++ });
    hideTimer = setTimeout(() => show(null), SHORT_MS);
    return true;
  },
};
