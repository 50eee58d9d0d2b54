// Writes the constants of config/ that the app's Kotlin needs before any JavaScript runs. Run it after
// changing them (npm run write:kotlin-constants) and commit the file: Gradle compiles it with the module,
// and a test fails while it differs from config/.
import { writeFileSync } from 'node:fs';

import { LOCALE_META_DATA } from '../../config/app';
import { PATHS } from '../projectPaths';

/** The locale module's constants file, as Kotlin source. */
export function localeConstants(metaDataName: string = LOCALE_META_DATA): string {
  // A manifest name is a dotted identifier; nothing in it needs escaping in a Kotlin string.
  if (!/^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/.test(metaDataName))
    throw new Error(`LOCALE_META_DATA ${JSON.stringify(metaDataName)} is no dotted name`);
  return `// Written by tools/buildChecks/kotlinConstants.ts from config/app.ts (npm run write:kotlin-constants).
package app.plovix.locale

/** The manifest's meta-data that names the app's one language; the config plugin writes it. */
const val LOCALE_META_DATA = "${metaDataName}"
`;
}

if (require.main === module) {
  writeFileSync(PATHS.localeConstants, localeConstants());
  console.log(`kotlin-constants: wrote ${PATHS.localeConstants}`);
}
