import type Toastify from 'toastify-js';

import { SYSTEM_FONT } from '@/theme';

import { PHONE_ASPECT } from '../screen/portraitColumn';

import type { ToastPort } from './port';

/** The library's gap between a toast and the window's edge. */
const EDGE_GAP = 15;

/**
 * The library stacks toasts that gap from the window's top or bottom edge; the toast is moved from the top
 * so that its own centre is at the window's middle.
 */
const CENTRED: Pick<Toastify.Options, 'gravity' | 'offset'> = {
  gravity: 'top',
  offset: { x: 0, y: `calc(50vh - ${EDGE_GAP}px - 50%)` },
};

/**
 * As wide as its text, up to the screen's column less the gap on each side: left to itself, the library
 * stretches a centred toast to half of a wide window, beyond the column.
 */
const WITHIN_COLUMN = {
  width: 'fit-content',
  maxWidth: `calc(min(100%, ${PHONE_ASPECT * 100}vh) - ${2 * EDGE_GAP}px)`,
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
        ...CENTRED,
        // The toast only tells: a hover does not hold it, and presses go through it to the screen below.
        stopOnFocus: false,
        style: {
          background: options.webBgColor,
          color: options.textColor,
          fontFamily: SYSTEM_FONT,
          fontSize: `${options.fontSize}px`,
          pointerEvents: 'none',
          ...WITHIN_COLUMN,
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
