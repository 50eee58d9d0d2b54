// expo-dev-client adds its link handler (exp+<slug>://, which opens a project in the development client)
// to the main manifest, so every build type has it. A release build has no development client behind it:
// its manifest (main merged with src/release) removes that intent filter, and debug builds keep it.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');
const getDefaultScheme = require('expo-dev-client/getDefaultScheme');

function releaseManifest(scheme) {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
  <application>
    <activity android:name=".MainActivity">
      <intent-filter tools:node="remove">
        <action android:name="android.intent.action.VIEW" />
        <category android:name="android.intent.category.DEFAULT" />
        <category android:name="android.intent.category.BROWSABLE" />
        <data android:scheme="${scheme}" />
      </intent-filter>
    </activity>
  </application>
</manifest>
`;
}

function withoutDevClientLinkInRelease(config) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app', 'src', 'release');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, 'AndroidManifest.xml'), releaseManifest(getDefaultScheme(config)));
      return config;
    },
  ]);
}

module.exports = withoutDevClientLinkInRelease;
