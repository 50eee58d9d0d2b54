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

/** The toast port over the library that `library` gives, the first time a toast is shown. */
export function toastOf(library: () => typeof Toastify): ToastPort {
  return {
    async showToast(options) {
      library()({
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
    // The library draws its toasts into the page: the app has none to draw.
    onToastChanged: () => () => {},
  };
}

/**
 * The library is in the app's bundle, its style sheet in the page's head, but the library runs only when
 * the first toast is shown, off the start-up's path: a bundle of its own would have to be fetched, and the
 * first toast comes when the network has gone.
 */
export const deviceToast = toastOf(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs the module at the call */
  require('toastify-js/src/toastify.css');
  return require('toastify-js') as typeof Toastify;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
