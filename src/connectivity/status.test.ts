/*
 * Checks how a reported connectivity state becomes a status text, and that being offline is
 * decided from that text, not from the raw state.
 */
import { ConnectivityResult } from '@/platform/connectivity/port';

import { FAILED_STATUS, isOffline, statusText } from './status';

describe('status text', () => {
  it('gives each known state its own qualified name', () => {
    const texts = [ConnectivityResult.wifi, ConnectivityResult.mobile, ConnectivityResult.none].map(statusText);
    expect(texts).toEqual(['ConnectivityResult.wifi', 'ConnectivityResult.mobile', 'ConnectivityResult.none']);
  });

  it.each(['ethernet', 'other', 'unknown', ''])('gives the failure text for %j', (state) => {
    expect(statusText(state)).toBe(FAILED_STATUS);
  });

  it('counts only the state none as offline', () => {
    // The literal spells out what statusText builds for none, so a changed prefix fails here.
    expect(isOffline('ConnectivityResult.none')).toBe(true);
    for (const status of [
      'Unknown',
      'Failed to get connectivity.',
      'ConnectivityResult.wifi',
      'ConnectivityResult.mobile',
    ])
      expect(isOffline(status)).toBe(false);
  });
});
