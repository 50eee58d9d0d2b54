/*
 * Checks the two pure functions that turn connection types into the app's state names, one for
 * NetInfo and one for the browser, without touching a real network.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { fromNetInfo } from '.';
import { browserState } from './index.web';

describe('connectivity states', () => {
  it.each([
    [NetInfoStateType.wifi, 'wifi'],
    [NetInfoStateType.cellular, 'mobile'],
    [NetInfoStateType.none, 'none'],
    [NetInfoStateType.ethernet, 'ethernet'],
    [NetInfoStateType.unknown, 'unknown'],
  ])('maps NetInfo %s to %s', (type, state) => {
    expect(fromNetInfo({ type })).toBe(state);
  });

  // Offline overrides any type, so `false` with wifi gives "none"; a missing type gives "other".
  it.each([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, undefined, 'other'],
    [true, 'ethernet', 'ethernet'],
  ])('maps a browser online=%s with type %s to %s', (onLine, type, state) => {
    expect(browserState(onLine, type)).toBe(state);
  });
});
