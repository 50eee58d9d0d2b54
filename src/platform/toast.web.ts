import Toastify from 'toastify-js';
import 'toastify-js/src/toastify.css';

import { PHONE_ASPECT } from './portraitColumn';
import type { ToastOptions, ToastPort } from './toastPort';

/** react-native-web's "System" stack, the type of every other text of the app. */
const APP_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The library's gap between a toast and the window's edge. */
const EDGE_GAP = 15;

/**
 * The library stacks toasts that gap from the window's top or bottom edge; a centred toast is moved from the
 * top so that its own centre is at the window's middle.
 */
const placement: Record<ToastOptions['position'], Pick<Toastify.Options, 'gravity' | 'offset'>> = {
  top: { gravity: 'top' },
  center: { gravity: 'top', offset: { x: 0, y: `calc(50vh - ${EDGE_GAP}px - 50%)` } },
  bottom: { gravity: 'bottom' },
};

/**
 * As wide as its text, up to the screen's column less the gap on each side: left to itself, the library
 * stretches a centred toast to half of a wide window, beyond the column.
 */
const width = { width: 'fit-content', maxWidth: `calc(min(100%, ${PHONE_ASPECT * 100}vh) - ${2 * EDGE_GAP}px)` };

export const deviceToast: ToastPort = {
  async showToast(options) {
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
        ...width,
      },
    }).showToast();
    return true;
  },
};
