import Toastify from 'toastify-js';
import 'toastify-js/src/toastify.css';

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

export const deviceToast: ToastPort = {
  async showToast(options) {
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
