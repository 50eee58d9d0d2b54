/*
 * Holds the committed Kotlin file to what the generator makes from config/ now, and checks that a
 * name which would end the string or interpolate in it throws.
 */
import { readFileSync } from 'node:fs';

import { PATHS } from '../projectPaths';
import { localeConstants } from './kotlinConstants';

describe("the Kotlin's constants from config/", () => {
  it('are committed as config/ has them', () => {
    expect(readFileSync(PATHS.localeConstants, 'utf8')).toBe(localeConstants());
  });

  it.each(['app.plovix.locale"; val x = "', 'app.${x}'])(
    'are never written from a name %j that a Kotlin string would read otherwise',
    (name) => {
      expect(() => localeConstants(name)).toThrow('no dotted name');
    },
  );
});
