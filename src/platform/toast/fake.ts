import { ListenerSet } from '@/lib/listenerSet';

import type { ShownToast, ToastOptions, ToastPort } from './port';

/** Records each toast and hands it to the overlay's listeners at once; nothing takes it away. */
export function fakeToast() {
  const shown: ToastOptions[] = [];
  const listeners = new ListenerSet<[toast: ShownToast | null]>();
  const port: ToastPort = {
    async showToast(options) {
      shown.push(options);
      listeners.notify({ ...options, id: shown.length });
      return true;
    },
    onToastChanged: (listener) => listeners.add(listener),
  };
  return { port, shown };
}
