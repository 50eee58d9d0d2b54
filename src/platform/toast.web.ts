import Toastify from 'toastify-js';
import 'toastify-js/src/toastify.css';

import type { ToastPort } from './toastPort';

export const deviceToast: ToastPort = {
  async showToast(options) {
    Toastify({
      text: options.msg,
      duration: options.displayTime * 1000,
      close: options.webShowClose,
      gravity: 'top',
      position: options.webPosition,
      style: { background: options.webBgColor, color: options.textColor, fontSize: `${options.fontSize}px` },
    }).showToast();
    return true;
  },
};
