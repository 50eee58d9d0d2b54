// Written by tools/buildChecks/kotlinConstants.ts from config/app.ts (npm run write:kotlin-constants).
package app.plovix.locale

/** The manifest's meta-data that names the app's one language; the config plugin writes it. */
const val LOCALE_META_DATA = "app.plovix.locale"
