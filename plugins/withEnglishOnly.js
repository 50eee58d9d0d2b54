// English (United States) is the app's only language on Android: a per-app locale config that lists
// en-US alone, and no right-to-left layout, which would mirror rows and so read the counter's digits
// in reverse (React Native mirrors only where the manifest says the app supports it). Setting the app's
// language can reach the main activity as a change of locale or layout direction, which it takes without
// a restart (plugins/withKeptActivity.js).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const withXmlResources = require('./withXmlResources');

// TypeScript, read through the tsx hook that app.config.ts installs.
const { APP_LOCALE, LOCALE_META_DATA } = require('../config/app');

const LOCALES_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="${APP_LOCALE}" />
</locale-config>
`;

function withEnglishOnly(config) {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:localeConfig'] = '@xml/locales_config';
    application.$['android:supportsRtl'] = 'false';
    // The locale module sets the language at the application's start, before any JavaScript runs: it reads
    // it from here.
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, LOCALE_META_DATA, APP_LOCALE);
    return config;
  });
  return withXmlResources(config, { locales_config: LOCALES_CONFIG });
}

module.exports = withEnglishOnly;
