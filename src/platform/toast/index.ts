import { ListenerSet } from '@/lib/listenerSet';

import type { ShownToast, ToastPort } from './port';

/** How long a short toast stays, as Android's own short toast does. */
export const SHORT_MS = 2000;

/** Toasts for the app's overlay to draw (ToastOverlay); with no overlay listening, none can show. */
export function drawnToasts(): ToastPort {
  const listeners = new ListenerSet<[toast: ShownToast | null]>();
  let nextId = 1;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  return {
    async showToast(options) {
      if (listeners.size === 0) return false;
      clearTimeout(hideTimer);
      listeners.notify({ ...options, id: nextId++ });
      hideTimer = setTimeout(() => listeners.notify(null), SHORT_MS);
      return true;
    },
    onToastChanged: (listener) => listeners.add(listener),
  };
}

export const deviceToast = drawnToasts();
