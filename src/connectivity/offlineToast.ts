import type { ToastOptions } from '@/platform/toast/port';

import { palette } from '../../config/palette';

/** The offline notice; its font size follows the screen height read at the tick. */
export function offlineToast(screenHeight: number): ToastOptions {
  return {
    msg: 'Connect to Internet!',
    length: 'short',
    position: 'center',
    displayTime: 1,
    backgroundColor: palette.red,
    textColor: palette.white,
    fontSize: 0.02 * screenHeight,
    webShowClose: false,
    webBgColor: palette.webToastBackground,
  };
}
