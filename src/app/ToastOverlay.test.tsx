/*
 * Checks the toast overlay alone and inside the whole app. Two tests join it to a `drawnToasts`
 * port, whose answer depends on an overlay being mounted; the last starts the app on fakes and
 * follows a lost connection through to the drawn text. Fake timers are in place before each
 * render, so a toast's time passes only when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConnectivityResult } from '@/platform/connectivity/port';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeToast } from '@/platform/toast/fake';
import { drawnToasts, SHORT_MS } from '@/platform/toast';
import { offlineToast } from '@/connectivity/offlineToast';
import { fakePlatform } from '@/testSupport/fakePlatform';
import { screenFrame } from '@/testSupport/screenFrame';

import { MyApp } from './MyApp';
import { ToastOverlay } from './ToastOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast overlay', () => {
  it('draws the toast in its colours and size for the short length, then takes it away', async () => {
    const toasts = drawnToasts();
    render(<ToastOverlay toasts={toasts} />);
    await act(async () => {
      await expect(toasts.showToast(offlineToast(800))).resolves.toBe(true);
    });
    const text = screen.getByText('Connect to Internet!');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({ backgroundColor: '#F44336' });

    // One millisecond short of `SHORT_MS` the toast must still stand; the next brings the total to
    // exactly `SHORT_MS` and must clear it, so an error of a millisecond either way fails.
    act(() => jest.advanceTimersByTime(SHORT_MS - 1));
    expect(screen.queryByText('Connect to Internet!')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Connect to Internet!')).toBeNull();
  });

  it('answers no when no overlay is there to draw it, and once the overlay has gone', async () => {
    const toasts = drawnToasts();
    await expect(toasts.showToast(offlineToast(800))).resolves.toBe(false);
    // Unmounting runs the overlay's effect clean-up, after which the same port must answer no
    // again.
    render(<ToastOverlay toasts={toasts} />).unmount();
    await expect(toasts.showToast(offlineToast(800))).resolves.toBe(false);
  });

  it('draws the toasts the app’s state record shows through the port the app was given', async () => {
    const connectivity = fakeConnectivity();
    const toast = fakeToast();
    render(<MyApp platform={fakePlatform({ connectivity: connectivity.port, toast: toast.port })} />, {
      wrapper: screenFrame(),
    });
    expect(screen.queryByText('Connect to Internet!')).toBeNull();
    await act(async () => connectivity.queries[0].resolve(ConnectivityResult.none));
    // The async form lets promise callbacks run between timers; a synchronous advance would leave
    // them waiting.
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    expect(toast.shown.length).toBeGreaterThan(0);
    expect(screen.getByText('Connect to Internet!')).toBeTruthy();
  });
});
