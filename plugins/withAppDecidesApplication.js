// The application's attributes that the app decides win over any library's: without tools:replace, a
// library manifest that declares another value (many declare supportsRtl="true" or allowBackup="true")
// fails the manifest merge.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const DECIDED = ['android:allowBackup', 'android:supportsRtl'];

function withAppDecidesApplication(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const replaced = new Set((application.$['tools:replace'] ?? '').split(',').filter(Boolean));
    for (const attribute of DECIDED) replaced.add(attribute);
    application.$['tools:replace'] = [...replaced].join(',');
    return config;
  });
}

module.exports = withAppDecidesApplication;
