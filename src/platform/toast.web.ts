import type Toastify from 'toastify-js';

import type { ToastOptions, ToastPort } from './toastPort';

/** react-native-web's "System" stack, the type of every other text of the app. */
const APP_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The library stacks toasts 15 px from the window's top or bottom edge; a centred toast is moved from the
 * top so that its own centre is at the window's middle.
 */
const placement: Record<ToastOptions['position'], Pick<Toastify.Options, 'gravity' | 'offset'>> = {
  top: { gravity: 'top' },
  center: { gravity: 'top', offset: { x: 0, y: 'calc(50vh - 15px - 50%)' } },
  bottom: { gravity: 'bottom' },
};

/**
 * The toast port over the library that `load` gives: loaded once the page has loaded, off the start-up's
 * path, and fetched again by a toast if that failed. The first toast comes when the network has gone,
 * too late to fetch it then.
 */
export function toastOf(load: () => Promise<typeof Toastify>): ToastPort {
  let library: Promise<typeof Toastify> | undefined;
  const loaded = () =>
    (library ??= load().catch((error: unknown) => {
      library = undefined;
      throw error;
    }));
  if (typeof window !== 'undefined' && document.readyState !== 'complete')
    window.addEventListener('load', () => void loaded().catch(() => {}), { once: true });
  return {
    async showToast(options) {
      const Toastify = await loaded();
      Toastify({
        text: options.msg,
        duration: options.displayTime * 1000,
        close: options.webShowClose,
        position: 'center',
        ...placement[options.position],
        // The toast only tells: a hover does not hold it, and presses go through it to the screen below.
        stopOnFocus: false,
        style: {
          background: options.webBgColor,
          color: options.textColor,
          fontFamily: APP_FONT,
          fontSize: `${options.fontSize}px`,
          pointerEvents: 'none',
        },
      }).showToast();
      return true;
    },
  };
}

/** The library and its style sheet come in a bundle of their own, fetched only if a toast is ever shown. */
export const deviceToast = toastOf(async () => {
  const [{ default: Toastify }] = await Promise.all([import('toastify-js'), import('toastify-js/src/toastify.css')]);
  return Toastify;
});
