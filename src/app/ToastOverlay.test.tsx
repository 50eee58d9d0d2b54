/*
 * Sends toasts through the device's toast adapter to a rendered overlay, so the two are tested as
 * a pair: what is drawn, for how long, and what the adapter answers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { offlineToast } from '@/connectivity/offlineToast';

import { deviceToast, SHORT_MS } from '@/platform/toast';
import { ToastOverlay } from './ToastOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast overlay', () => {
  it('draws the toast in its colours and size for the short length, then takes it away', async () => {
    render(<ToastOverlay />);
    // The async act lets the overlay redraw before its text is looked up.
    await act(async () => {
      await expect(deviceToast.showToast(offlineToast(800))).resolves.toBe(true);
    });
    const text = screen.getByText('Connect to Internet!');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    // The background belongs to the bubble around the text, two steps up the tree.
    expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({ backgroundColor: '#F44336' });

    // Stopping 1 ms short pins the length exactly.
    act(() => jest.advanceTimersByTime(SHORT_MS - 1));
    expect(screen.queryByText('Connect to Internet!')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Connect to Internet!')).toBeNull();
  });

  it('answers no when no overlay is there to draw it', async () => {
    // Nothing is rendered here, and the library unmounted the previous test's overlay.
    await expect(deviceToast.showToast(offlineToast(800))).resolves.toBe(false);
  });
});
