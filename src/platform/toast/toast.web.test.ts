/*
 * Runs the web toast port against the real toastify-js and inspects the elements it leaves in the
 * document. Fake timers start before each test, so the library's hide timer moves only when a test
 * advances it; afterwards the real timers return and the body is emptied, so no toast carries over
 * into the next test.
 */
import { offlineToast } from '@/connectivity/offlineToast';

import { toastOf } from './index.web';

// Jest loads no style sheet: the library is handed over as it is, and the browser tests see its rules at work.
const deviceToast = toastOf(() => jest.requireActual('toastify-js'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.replaceChildren();
});

const shown = () => [...document.querySelectorAll<HTMLElement>('.toastify')];

describe('the web toast', () => {
  it('stands centred in the middle of the window, lets presses through and takes the app type', async () => {
    await expect(deviceToast.showToast(offlineToast(800))).resolves.toBe(true);
    const [toast] = shown();
    expect(toast.classList).toContain('toastify-center');
    expect(toast.classList).toContain('toastify-top');
    expect(toast.style.transform).toContain('calc(50vh - 15px - 50%)');
    expect(toast.style).toMatchObject({
      pointerEvents: 'none',
      fontSize: '16px',
      color: 'rgb(255, 255, 255)',
    });
    expect(toast.style.fontFamily).toMatch(/sans-serif$/);
    expect(toast.querySelector('button')).toBeNull();
  });

  it('goes after its display time, also while the pointer rests on it', async () => {
    await deviceToast.showToast(offlineToast(800));
    const [toast] = shown();
    // With `stopOnFocus` on, this hover would cancel the library's hide timer; the port turns it
    // off, so the countdown runs on.
    toast.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    // One millisecond short of the 1000 ms duration, the toast must still be up.
    jest.advanceTimersByTime(999);
    expect(toast.classList).toContain('on');
    // A second and the library's 400 ms fade.
    jest.advanceTimersByTime(1 + 400);
    expect(shown()).toEqual([]);
  });
});
