#!/usr/bin/env bash
# Merges a generated native project's app manifest, with its release overlay (src/release), with the main
# manifest of every library autolinking links, of React Native itself, and of the Maven libraries that
# declare permissions or components (mavenManifests/: copies of their published manifests, each saying
# where it comes from), as a release build does, with Debian's manifest merger (libgradle-android-plugin-java).
# Usage: merge-android-manifest.sh PROJECT_ROOT OUT [EXTRA_LIBRARY_MANIFEST...]
set -euo pipefail
maven=$(cd "$(dirname "$0")" && pwd)/mavenManifests
project=$(cd "$1" && pwd)
out=$2
shift 2
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
jars=/usr/share/java
classpath=$(printf "$jars/%s:" com.android.tools.build.manifest-merger.jar com.android.tools.common.jar \
  com.android.tools.sdk-common.jar com.android.tools.sdklib.jar guava.jar kxml2.jar gson.jar)
for jar in ${classpath//:/ }; do
  [[ -f $jar ]] || { echo "merge-android-manifest: $jar is missing (apt-get install libgradle-android-plugin-java)" >&2; exit 1; }
done

cd "$project"
npx expo-modules-autolinking resolve --platform android --json >"$work/expo.json"
npx expo-modules-autolinking react-native-config --platform android --json >"$work/rn.json"
versions=node_modules/react-native/gradle/libs.versions.toml
min_sdk=$(sed -n 's/^minSdk = "\([0-9]*\)"/\1/p' "$versions")
target_sdk=$(sed -n 's/^targetSdk = "\([0-9]*\)"/\1/p' "$versions")
# Each library's manifest, copied as the Android Gradle plugin hands it to the merger: with its namespace
# as its package where it has none (so its relative class names resolve against its own package), and
# with the minimum SDK its build gives it (without one the merger takes it for a library of Android 1 and
# adds the permissions such a library is presumed to need).
node - "$work/expo.json" "$work/rn.json" "$project/node_modules/react-native/ReactAndroid" "$work" "$min_sdk" "$maven" >"$work/libraries" <<'JS'
const fs = require('node:fs');
const path = require('node:path');
const [expo, rn, reactAndroid, work, minSdk, maven] = process.argv.slice(2);
const dirs = new Set();
for (const module of JSON.parse(fs.readFileSync(expo, 'utf8')).modules)
  for (const project of module.projects) dirs.add(project.sourceDir);
for (const dependency of Object.values(JSON.parse(fs.readFileSync(rn, 'utf8')).dependencies))
  if (dependency.platforms.android) dirs.add(dependency.platforms.android.sourceDir);
dirs.add(reactAndroid);
for (const dir of dirs) {
  const manifest = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
  if (!fs.existsSync(manifest)) continue;
  const gradle = ['build.gradle', 'build.gradle.kts'].map((name) => path.join(dir, name)).find(fs.existsSync);
  const namespace = gradle && /\bnamespace\s*=?\s*["']([\w.]+)["']/.exec(fs.readFileSync(gradle, 'utf8'));
  if (!namespace) throw new Error(`no namespace for ${manifest}`);
  const copy = path.join(work, `library-${namespace[1]}.xml`);
  fs.writeFileSync(copy, asBuilt(fs.readFileSync(manifest, 'utf8'), namespace[1]));
  console.log(copy);
}
for (const name of fs.readdirSync(maven).filter((name) => name.endsWith('.xml'))) {
  const copy = path.join(work, `maven-${name}`);
  fs.writeFileSync(copy, asBuilt(fs.readFileSync(path.join(maven, name), 'utf8')));
  console.log(copy);
}
function asBuilt(xml, name) {
  xml = xml.replace(/<manifest\b([^>]*)\/>/, '<manifest$1></manifest>');
  if (name && !/<manifest\b[^>]*\spackage=/.test(xml)) xml = xml.replace(/<manifest\b/, `<manifest package="${name}"`);
  if (!/<manifest\b[^>]*\sxmlns:android=/.test(xml))
    xml = xml.replace(/<manifest\b/, '<manifest xmlns:android="http://schemas.android.com/apk/res/android"');
  if (!/<uses-sdk\b/.test(xml))
    xml = xml.replace(/<manifest\b[^>]*>/, (open) => `${open}<uses-sdk android:minSdkVersion="${minSdk}"/>`);
  return xml;
}
JS
mapfile -t libs <"$work/libraries"
for extra in "$@"; do libs+=("$(cd "$(dirname "$extra")" && pwd)/$(basename "$extra")"); done

app_id=$(sed -n "s/^ *applicationId ['\"]\([^'\"]*\)['\"].*/\1/p" android/app/build.gradle)
# The app's manifests get its id as their package, as the plugin gives them the app's namespace.
sed "0,/<manifest/s//<manifest package=\"$app_id\"/" android/app/src/main/AndroidManifest.xml >"$work/main.xml"
overlays=()
if [[ -f android/app/src/release/AndroidManifest.xml ]]; then
  sed "0,/<manifest/s//<manifest package=\"$app_id\"/" android/app/src/release/AndroidManifest.xml >"$work/release.xml"
  overlays=(--overlays "$work/release.xml")
fi
java -cp "$classpath" com.android.manifmerger.Merger --main "$work/main.xml" "${overlays[@]}" --libs "$(IFS=:; echo "${libs[*]}")" \
  --property MIN_SDK_VERSION="$min_sdk" --property TARGET_SDK_VERSION="$target_sdk" \
  --placeholder applicationId="$app_id" --out "$out" >"$work/merge.log" 2>&1 || {
  grep -v -e '^Loading' -e '^Merging' -e "Missing 'package' declaration" -e ' Warning:$' "$work/merge.log" >&2
  exit 1
}
[[ -s $out ]] || { cat "$work/merge.log" >&2; exit 1; }
