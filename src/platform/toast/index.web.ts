import Toastify from 'toastify-js';
import 'toastify-js/src/toastify.css';

import { SYSTEM_FONT } from '@/theme';

import type { ToastPort } from './port';

/**
 * The library stacks toasts 15 px from the window's top or bottom edge; the toast is moved from the top
 * so that its own centre is at the window's middle.
 */
const CENTRED: Pick<Toastify.Options, 'gravity' | 'offset'> = {
  gravity: 'top',
  offset: { x: 0, y: 'calc(50vh - 15px - 50%)' },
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
      },
    }).showToast();
    return true;
  },
};
