// Who the app is, read by the app, the Expo config and its plugins.

/** The app's title: the launcher's label, the web page's title and the web app's name. */
export const APP_NAME = 'Plovix';

/** The app's one language, on Android and in the web page. */
export const APP_LOCALE = 'en-US';
