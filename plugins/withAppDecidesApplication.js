// The application's attributes that the app decides win over any library's: without tools:replace, a
// library manifest that declares another value (many declare supportsRtl="true" or allowBackup="true",
// some their own backup rules) fails the manifest merge.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const DECIDED = [
  'android:allowBackup',
  'android:supportsRtl',
  'android:dataExtractionRules',
  'android:fullBackupContent',
];

function withAppDecidesApplication(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const replaced = new Set((application.$['tools:replace'] ?? '').split(',').filter(Boolean));
    // Only what the application declares: replacing an attribute it lacks fails the merge too.
    for (const attribute of DECIDED) if (application.$[attribute] !== undefined) replaced.add(attribute);
    application.$['tools:replace'] = [...replaced].join(',');
    return config;
  });
}

module.exports = withAppDecidesApplication;
