import type { ToastOptions } from '@/platform/toast/port';

/** The offline notice; its font size follows the screen height read at the tick. */
export function offlineToast(screenHeight: number): ToastOptions {
  return {
    msg: 'Connect to Internet!',
    length: 'short',
    position: 'center',
    displayTime: 1,
    backgroundColor: '#F44336',
    textColor: '#FFFFFF',
    fontSize: 0.02 * screenHeight,
    webShowClose: false,
    webBgColor: 'linear-gradient(to right, #00b09b, #96c93d)',
  };
}
