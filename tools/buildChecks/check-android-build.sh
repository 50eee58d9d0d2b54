#!/usr/bin/env bash
# Proves the Android side builds as far as a machine without the Android SDK allows: the Hermes
# bundle exports, and the native project generated in a scratch copy locks portrait under the label
# "Plovix", links the app's own modules, expo-image and the Unity Ads SDK, takes its colours and icons
# from the app, speaks en-US only without mirroring or restarting for the language, keeps nothing in
# device backups, and, merged with every linked library's manifest and the Maven libraries' published ones,
# asks for the network and the advertising ID only (with AndroidX core's own signature permission).
set -euo pipefail
root=$(cd "$(dirname "$0")/../.." && pwd)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
export EXPO_OFFLINE=1 CI=1

echo "android-build: exporting the Android bundle"
(cd "$root" && npx expo export --platform android --output-dir "$work/export" >"$work/export.log" 2>&1) || {
  cat "$work/export.log"
  echo "android-build: FAILED: expo export --platform android" >&2
  exit 1
}
ls "$work"/export/_expo/static/js/android/*.hbc >/dev/null

echo "android-build: generating the native project in a scratch copy"
mkdir "$work/app"
(cd "$root" && tar --exclude=./node_modules --exclude=./.git --exclude=./android --exclude=./dist -cf - .) | tar -xf - -C "$work/app"
ln -s "$root/node_modules" "$work/app/node_modules"
(cd "$work/app" && npx expo prebuild --platform android --no-install >"$work/prebuild.log" 2>&1) || {
  cat "$work/prebuild.log"
  echo "android-build: FAILED: expo prebuild --platform android" >&2
  exit 1
}

main="$work/app/android/app/src/main"
manifest="$main/AndroidManifest.xml"
fail() {
  echo "android-build: FAILED: $1" >&2
  exit 1
}
grep -q 'android:screenOrientation="portrait"' "$manifest" || fail "the manifest does not lock portrait"
grep -q 'android:windowSoftInputMode="adjustPan"' "$manifest" || fail "the keyboard would resize the window"
label=$(grep -o 'android:label="[^"]*"' "$manifest" | head -1 | sed 's/android:label="\(.*\)"/\1/')
if [[ $label == @string/* ]]; then
  label=$(grep -o "<string name=\"${label#@string/}\">[^<]*" "$main/res/values/strings.xml" | sed 's/.*>//')
fi
[[ $label == "Plovix" ]] || fail "the app's label is \"$label\", not \"Plovix\""

# The app's local modules, as the Gradle settings plugin will include them.
(cd "$work/app" && npx expo-modules-autolinking resolve --platform android --json >"$work/linked.json") ||
  fail "autolinking could not resolve the Android modules"
linked() { node -e 'const r = require(process.argv[1]); const m = r.modules.find((m) => m.packageName === process.argv[2]);
  if (!m) process.exit(1); const p = m.projects[0]; console.log(p.sourceDir); console.log([...p.modules.map((c) => c.classifier), ...p.packages].join(" "));' "$work/linked.json" "$1"; }
ads=$(linked plovix-unity-ads) || fail "modules/plovix-unity-ads is not autolinked"
[[ $(sed -n 2p <<<"$ads") == "app.plovix.unityads.PlovixUnityAdsModule" ]] || fail "the ad module's class is not linked"
locale=$(linked plovix-locale) || fail "modules/plovix-locale is not autolinked"
[[ $(sed -n 2p <<<"$locale") == "app.plovix.locale.PlovixLocalePackage" ]] || fail "the locale package is not linked"
http=$(linked plovix-http-client) || fail "modules/plovix-http-client is not autolinked"
[[ $(sed -n 2p <<<"$http") == "app.plovix.httpclient.PlovixHttpClientPackage" ]] || fail "the HTTP client package is not linked"
# The picture is drawn by expo-image's view, so Glide, not React Native's Fresco, loads it.
image=$(linked expo-image) || fail "expo-image is not autolinked"
[[ $(sed -n 2p <<<"$image") == "expo.modules.image.ExpoImageModule" ]] || fail "expo-image's view module is not linked"
# The locale and HTTP client packages act in the application's start, which the generated class must pass on.
grep -q 'ApplicationLifecycleDispatcher.onApplicationCreate(this)' "$main/java/app/plovix/MainApplication.kt" ||
  fail "MainApplication does not pass its start to the Expo packages"

# The Unity Ads SDK 4.x, from Maven Central, where it is published.
grep -Eq "implementation 'com\.unity3d\.ads:unity-ads:4\.[0-9]+\.[0-9]+'" "$(sed -n 1p <<<"$ads")/build.gradle" ||
  fail "the ad module does not depend on com.unity3d.ads:unity-ads 4.x"
sed -n '/^allprojects/,/^}/p' "$work/app/android/build.gradle" | grep -q 'mavenCentral()' ||
  fail "the generated Gradle build does not list Maven Central for every project"

# The blue swatch's main shade, for the theme's primary colour and the window behind the app.
colors="$main/res/values/colors.xml"
styles="$main/res/values/styles.xml"
for name in colorPrimary activityBackground splashscreen_background iconBackground; do
  grep -q "<color name=\"$name\">#2196F3</color>" "$colors" || fail "$name is not #2196F3"
done
grep -q '<item name="colorPrimary">@color/colorPrimary</item>' "$styles" || fail "the theme does not use colorPrimary"
grep -q '<item name="android:windowBackground">@color/activityBackground</item>' "$styles" ||
  fail "the window background is not activityBackground"

# Large windows and the status bar. In any window (large screens ignore the portrait lock from Android 16 on, and
# split screen and desktop windows are any shape) the app lays its screen out as a centred portrait column, so
# the activity must take the window it is given: no opting out of resizing, which would letterbox it instead.
# The app draws edge to edge under a transparent status bar, its own dark scrim below the bar's light icons: the
# theme must not colour the bar, and asks for light icons itself rather than leave them to the platform.
grep -q 'android:resizeableActivity="false"' "$manifest" && fail "the activity opts out of resizing"
grep -q 'PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY' "$manifest" && fail "the activity keeps large screens from resizing it"
grep -qx 'edgeToEdgeEnabled=true' "$work/app/android/gradle.properties" || fail "the app is not drawn edge to edge"
# Release builds are not shrunk by R8 (docs/android.md says why); Expo's template turns it on.
grep -qx 'android.enableMinifyInReleaseBuilds=false' "$work/app/android/gradle.properties" || fail "release builds are shrunk by R8"
grep -q '<item name="android:statusBarColor">@android:color/transparent</item>' "$styles" ||
  fail "the theme colours the status bar"
grep -q '<item name="android:windowLightStatusBar">false</item>' "$styles" ||
  fail "the theme does not ask for light status bar icons"
echo "android-build: the activity takes any window; edge to edge under a transparent status bar, light icons"

# Permissions, judged on the manifest that ships: the app's merged with every linked library's.
merged="$work/merged.xml"
bash "$root/tools/buildChecks/merge-android-manifest.sh" "$work/app" "$merged" || fail "the manifests do not merge"
# Elements the merge removed stay in its output marked tools:node="remove"; a build drops them.
elements() { node -e 'const xml = require("fs").readFileSync(process.argv[1], "utf8");
  for (const [e] of xml.matchAll(new RegExp(`<${process.argv[2]}\\b[^>]*>`, "g"))) if (!/tools:node="remove"/.test(e)) console.log(e.replace(/\s+/g, " "));' "$1" "$2"; }
asked=$(elements "$merged" 'uses-permission(?:-sdk-23)?' | sed 's/.*android:name="\([^"]*\)".*/\1/' | sort | tr '\n' ' ')
[[ $asked == "android.permission.ACCESS_NETWORK_STATE android.permission.INTERNET app.plovix.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION com.google.android.gms.permission.AD_ID " ]] ||
  fail "the merged manifest asks for: $asked"
merged_application=$(elements "$merged" application)
grep -q 'android:allowBackup="false"' <<<"$merged_application" || fail "the merged app goes into device backups"
grep -q 'android:supportsRtl="false"' <<<"$merged_application" || fail "the merged app mirrors right to left"

# The app's application element merged with that of a library named $1 whose application carries the
# attributes $2; returns 1, with the merger's log, where the merge fails.
merged_with_library() {
  cat >"$work/$1-library.xml" <<XML
<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="org.example.$1">
  <uses-sdk android:minSdkVersion="24"/>
  <application $2/>
</manifest>
XML
  bash "$root/tools/buildChecks/merge-android-manifest.sh" "$work/app" "$work/merged-$1.xml" "$work/$1-library.xml" 2>"$work/merge-$1.log" ||
    { cat "$work/merge-$1.log" >&2; return 1; }
  elements "$work/merged-$1.xml" application
}

# A library that says otherwise about backups or right-to-left layout neither fails the merge nor wins.
other=$(merged_with_library other 'android:allowBackup="true" android:supportsRtl="true"') ||
  fail "a library with supportsRtl or allowBackup true fails the merge"
grep 'android:allowBackup="false"' <<<"$other" | grep -q 'android:supportsRtl="false"' ||
  fail "a library's supportsRtl or allowBackup wins over the app's"

# en-US is the only locale, and right-to-left layout is off.
application=$(grep -o '<application [^>]*>' "$manifest")
grep -q 'android:localeConfig="@xml/locales_config"' <<<"$application" || fail "the manifest names no locale config"
locales=$(grep -o '<locale android:name="[^"]*"' "$main/res/xml/locales_config.xml" | tr '\n' ' ')
[[ $locales == '<locale android:name="en-US" ' ]] || fail "the locale config lists: $locales"
# Under the name the locale module's Kotlin reads it by.
read_by=$(sed -n 's/^const val LOCALE_META_DATA = "\(.*\)"$/\1/p' \
  "$root/modules/plovix-locale/android/src/main/java/app/plovix/locale/LocaleMetaData.kt")
[[ -n $read_by ]] || fail "the locale module names no meta-data to read"
grep -qF "<meta-data android:name=\"$read_by\" android:value=\"en-US\"/>" "$manifest" ||
  fail "the manifest does not name the language the locale module sets, as $read_by"
grep -q 'android:supportsRtl="false"' <<<"$application" || fail "right-to-left layout is not off"
grep -q 'android:allowBackup="false"' <<<"$application" || fail "the app goes into device backups"
grep -q 'tools:replace="[^"]*android:supportsRtl' <<<"$application" || fail "a library's supportsRtl would fail the merge"
# Setting the app's language may reach the activity as a configuration change: it must not restart it.
activity=$(grep -o '<activity android:name=".MainActivity"[^>]*>' "$manifest")
for change in locale layoutDirection; do
  grep -Eq "android:configChanges=\"([^\"]*\|)?$change(\|[^\"]*)?\"" <<<"$activity" || fail "a $change change restarts the activity"
done

# The launcher icons (plain and adaptive) and the splash image are drawn from the app's own mark.
grep -q 'android:icon="@mipmap/ic_launcher"' <<<"$application" || fail "the manifest names another icon"
for adaptive in ic_launcher ic_launcher_round; do
  grep -q '<background android:drawable="@color/iconBackground"/>' "$main/res/mipmap-anydpi-v26/$adaptive.xml" &&
    grep -q '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>' "$main/res/mipmap-anydpi-v26/$adaptive.xml" ||
    fail "$adaptive is not the adaptive icon on the blue"
done
(cd "$root" && npx tsx tools/buildChecks/checkAndroidIcons.ts "$work/app/android") || fail "the icons are not the app's own"

# ---- Kept through configuration changes, no backups, the release manifest as shipped ----------------------
# (The blocks below are called in order; each says what it proves.)

# The main activity is kept through every configuration change the app redraws for: a restart would stop
# React Native's surface and lose the screen's state.
check_kept_activity() {
  local change
  for change in fontScale fontWeightAdjustment density orientation screenSize smallestScreenSize screenLayout \
    uiMode keyboard keyboardHidden navigation touchscreen; do
    grep -Eq "android:configChanges=\"([^\"]*\|)?$change(\|[^\"]*)?\"" <<<"$activity" || fail "a $change change restarts the activity"
  done
}

# Nothing goes into cloud backups or device-to-device transfers (the data-extraction rules, Android 12 and
# later) or full backups (Android 11 and below), and a library's own rules neither fail the merge nor win.
check_no_backups() {
  local rules=$main/res/xml
  grep -q 'android:dataExtractionRules="@xml/data_extraction_rules"' <<<"$application" || fail "the manifest names no data-extraction rules"
  grep -q 'android:fullBackupContent="@xml/full_backup_content"' <<<"$application" || fail "the manifest names no full-backup rules"
  node - "$rules/data_extraction_rules.xml" "$rules/full_backup_content.xml" <<'JS' || fail "the backup rules leave something in"
const fs = require('node:fs');
const [extraction, full] = process.argv.slice(2).map((file) => fs.readFileSync(file, 'utf8'));
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
function excludesAll(section, where) {
  if (/<include\b/.test(section)) throw new Error(`${where} includes something`);
  const excluded = [...section.matchAll(/<exclude\s+domain="([^"]+)"\s+path="\."\s*\/>/g)].map((m) => m[1]);
  const missing = DOMAINS.filter((domain) => !excluded.includes(domain));
  if (missing.length) throw new Error(`${where} keeps ${missing.join(', ')}`);
}
for (const name of ['cloud-backup', 'device-transfer']) {
  const sections = [...extraction.matchAll(new RegExp(`<${name}\\b[^>]*>([\\s\\S]*?)</${name}>`, 'g'))];
  if (sections.length !== 1) throw new Error(`the data-extraction rules have ${sections.length} ${name} sections`);
  excludesAll(sections[0][1], name);
}
excludesAll(/<full-backup-content>([\s\S]*)<\/full-backup-content>/.exec(full)?.[1] ?? '<include', 'the full-backup rules');
JS
  local library
  library=$(merged_with_library rules 'android:dataExtractionRules="@xml/library_rules" android:fullBackupContent="@xml/library_backup"') ||
    fail "a library with its own backup rules fails the merge"
  grep 'android:dataExtractionRules="@xml/data_extraction_rules"' <<<"$library" |
    grep -q 'android:fullBackupContent="@xml/full_backup_content"' || fail "a library's backup rules win over the app's"
}

# The release manifest as shipped (the app's with its release overlay, every linked library's, and the Maven
# libraries' published manifests): its permissions, what it exports, and no development-client link, which
# debug builds keep.
check_release_manifest() {
  local declared exported
  declared=$(elements "$merged" permission | sed 's/.*android:name="\([^"]*\)".*android:protectionLevel="\([^"]*\)".*/\1 \2/' | tr '\n' ';')
  [[ $declared == "app.plovix.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION signature;" ]] || fail "the merged manifest declares: $declared"
  exported=$(elements "$merged" '(?:activity|activity-alias|receiver|service|provider)' | grep 'android:exported="true"' |
    sed -E 's/.*android:name="([^"]*)".*/\1/' | sort | tr '\n' ' ')
  [[ $exported == "androidx.profileinstaller.ProfileInstallReceiver app.plovix.MainActivity " ]] || fail "the merged manifest exports: $exported"
  elements "$merged" receiver | grep 'ProfileInstallReceiver' | grep -q 'android:permission="android.permission.DUMP"' ||
    fail "profileinstaller's exported receiver is not guarded by DUMP"
  node -e 'const xml = require("fs").readFileSync(process.argv[1], "utf8").replace(/<intent-filter tools:node="remove"[\s\S]*?<\/intent-filter>/g, "");
    process.exit(/android:scheme="exp\+/.test(xml) ? 1 : 0);' "$merged" || fail "the release manifest keeps the development client's link"
  grep -q '<data android:scheme="exp+plovix"/>' "$manifest" || fail "debug builds lost the development client's link"
}

# One light theme in light and dark mode alike, the swatch's blue its accent (the field's cursor, selection handles
# and highlight), and AppCompat kept in day mode, so a dark-mode toggle, which the activity lives through,
# draws nothing for night.
check_light_theme() {
  grep -q '<style name="AppTheme" parent="Theme.AppCompat.Light.NoActionBar">' "$styles" || fail "the theme is not the one light theme"
  ! grep -rqs 'name="AppTheme"' "$main"/res/values-night* || fail "a night theme overrides the light one"
  grep -q '<color name="colorAccent">#2196F3</color>' "$colors" || fail "colorAccent is not #2196F3"
  grep -q '<item name="colorAccent">@color/colorAccent</item>' "$styles" || fail "the theme has no accent of its own"
  grep -q '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>' "$main/res/values/strings.xml" ||
    fail "the app follows the system's dark mode"
  linked expo-system-ui >/dev/null || fail "expo-system-ui, which keeps AppCompat in day mode, is not autolinked"
}

# The release overlay removes the development client's link itself: the merger matches the filter to remove by
# its actions and categories alone, so the overlay's filter must be the main one, its <data> included.
check_release_link_overlay() {
  node - "$manifest" "$main/../release/AndroidManifest.xml" <<'JS' || fail "the release overlay does not remove the development client's link as it stands"
const fs = require('node:fs');
const [main, overlay] = process.argv.slice(2).map((file) => fs.readFileSync(file, 'utf8'));
const filters = (xml) => [...xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
/** A filter's actions, categories and data, each with its attributes in order, the list sorted. */
const contents = (body) =>
  [...body.matchAll(/<(action|category|data)\b([^>]*?)\/?>/g)]
    .map(([, element, attributes]) => `${element} ${[...attributes.matchAll(/\S+="[^"]*"/g)].map(([a]) => a).sort().join(' ')}`)
    .sort();
const link = filters(main).filter(([, , body]) => /android:scheme="exp\+/.test(body));
const removed = filters(overlay).filter(([, attributes]) => /tools:node="remove"/.test(attributes));
if (link.length !== 1 || removed.length !== 1) throw new Error(`${link.length} links, ${removed.length} removals`);
const [ours, theirs] = [contents(removed[0][2]), contents(link[0][2])];
if (JSON.stringify(ours) !== JSON.stringify(theirs)) throw new Error(`removes ${ours.join('; ')}, not ${theirs.join('; ')}`);
JS
}

check_kept_activity
check_no_backups
check_release_manifest
check_light_theme
check_release_link_overlay

echo "android-build: ok (Hermes bundle, portrait lock, label Plovix, keyboard pans, ad, locale and HTTP client"
echo "  modules autolinked and started with the application, expo-image linked for the picture, Unity Ads 4.x"
echo "  from Maven Central, #2196F3 theme, merged permissions the network's and the advertising ID only, no"
echo "  backups, en-US only with no restart for it, no right-to-left layout, the app's icons and splash; kept"
echo "  through every configuration change it redraws for, nothing in cloud backups or device transfers, the"
echo "  release manifest's permissions and exported components with the Maven libraries', no dev-client link, the"
echo "  release overlay removing that link as it stands; one light theme, its accent #2196F3; no R8 shrinking in"
echo "  release builds)"
