/*
 * Pins the defaults and limits of resolveSettings by passing it plain objects, so no case depends
 * on the machine's environment variables.
 */
import { resolveSettings } from './settings';

describe('build-time settings', () => {
  it('falls back to the real network and a seven-digit game identifier', () => {
    expect(resolveSettings({})).toEqual({
      primaryHost: 'www.instagram.com',
      aliasHost: 'instagr.am',
      gameId: '4375021',
    });
  });

  it('takes hosts with ports, as the local sample network needs', () => {
    // The numeric address passes the host-name pattern, since a label may be all digits.
    const settings = resolveSettings({
      EXPO_PUBLIC_PLOVIX_PRIMARY_HOST: 'localhost:8443',
      EXPO_PUBLIC_PLOVIX_ALIAS_HOST: '127.0.0.1:8443',
    });
    expect([settings.primaryHost, settings.aliasHost]).toEqual(['localhost:8443', '127.0.0.1:8443']);
  });

  // The last four hosts fit the pattern, which allows one to five port digits, and fail only on
  // the port's number: 00000 is 0, and 65536 is one past the limit.
  it.each([
    ['EXPO_PUBLIC_PLOVIX_GAME_ID', '123456'],
    ['EXPO_PUBLIC_PLOVIX_GAME_ID', '12345678'],
    ['EXPO_PUBLIC_PLOVIX_GAME_ID', '12a4567'],
    ['EXPO_PUBLIC_PLOVIX_PRIMARY_HOST', 'evil.test/path'],
    ['EXPO_PUBLIC_PLOVIX_ALIAS_HOST', 'https://instagr.am'],
    ['EXPO_PUBLIC_PLOVIX_PRIMARY_HOST', 'host:port'],
    ['EXPO_PUBLIC_PLOVIX_ALIAS_HOST', '127.0.0.1:0'],
    ['EXPO_PUBLIC_PLOVIX_PRIMARY_HOST', 'localhost:00000'],
    ['EXPO_PUBLIC_PLOVIX_ALIAS_HOST', 'instagr.am:65536'],
    ['EXPO_PUBLIC_PLOVIX_PRIMARY_HOST', '[::1]:99999'],
  ])('rejects %s=%j with a message naming it', (name, value) => {
    // The unset variables take valid defaults, so the error, matched as a substring, names only
    // the variable under test.
    expect(() => resolveSettings({ [name]: value })).toThrow(name);
  });

  it.each(['localhost:1', 'localhost:65535', '[::1]:8443'])('takes the port of %j', (host) => {
    expect(resolveSettings({ EXPO_PUBLIC_PLOVIX_ALIAS_HOST: host }).aliasHost).toBe(host);
  });
});
