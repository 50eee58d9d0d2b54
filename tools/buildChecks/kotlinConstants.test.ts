import { readFileSync } from 'node:fs';

import { LOCALE_CONSTANTS_FILE, localeConstants } from './kotlinConstants';

describe("the Kotlin's constants from config/", () => {
  it('are committed as config/ has them', () => {
    expect(readFileSync(LOCALE_CONSTANTS_FILE, 'utf8')).toBe(localeConstants());
  });

  it.each(['app.plovix.locale"; val x = "', 'app.${x}'])(
    'are never written from a name %j that a Kotlin string would read otherwise',
    (name) => {
      expect(() => localeConstants(name)).toThrow('no dotted name');
    },
  );
});
