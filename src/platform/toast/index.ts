import { ListenerSet, type Unsubscribe } from '@/lib/listenerSet';

import type { ToastOptions, ToastPort } from './port';

type Shown = ToastOptions & { id: number };

// Android's own toast ignores colours and font size, so toasts are drawn by the app's overlay
// (ToastOverlay), which listens here.
const listeners = new ListenerSet<[toast: Shown | null]>();
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export const SHORT_MS = 2000;

export function listenForToasts(listener: (toast: Shown | null) => void): Unsubscribe {
  return listeners.add(listener);
}

export const deviceToast: ToastPort = {
  async showToast(options) {
    if (listeners.size === 0) return false;
    clearTimeout(hideTimer);
    listeners.notify({ ...options, id: nextId++ });
    hideTimer = setTimeout(() => listeners.notify(null), SHORT_MS);
    return true;
  },
};
