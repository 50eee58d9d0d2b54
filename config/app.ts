// Who the app is and what it asks of the ad network, read by the app, the Expo config and its plugins.

/** The app's title: the launcher's label, the web page's title and the web app's name. */
export const APP_NAME = 'Plovix';

/** The app's one language, on Android and in the web page. */
export const APP_LOCALE = 'en-US';

/**
 * The manifest's meta-data that names the app's language to the locale module (modules/plovix-locale), which
 * sets it before any JavaScript runs: written by the config plugin, read by the Kotlin through a constant
 * generated from this one (npm run write:kotlin-constants).
 */
export const LOCALE_META_DATA = 'app.plovix.locale';

/** The ad network's one placement, shown on each new search and kept loaded by the native module. */
export const PLACEMENT_ID = 'Interstitial_Android';

/** Real ads, never the network's test ads. */
export const GAME_TEST_MODE = false;

/** On a Firebase Test Lab device the ad network is not started at all. */
export const TEST_LAB_MODE = 'disableAds';
