/*
 * Records each toast's options in call order and answers true without drawing anything.
 */
import type { ToastOptions, ToastPort } from './port';

export function fakeToast() {
  const shown: ToastOptions[] = [];
  const port: ToastPort = {
    async showToast(options) {
      shown.push(options);
      return true;
    },
  };
  return { port, shown };
}
