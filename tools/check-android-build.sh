#!/usr/bin/env bash
# Proves the Android side builds as far as a machine without the Android SDK allows: the Hermes
# bundle exports, and the generated native project locks portrait under the label "Plovix".
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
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
echo "android-build: ok (Hermes bundle, portrait lock, label Plovix, keyboard pans)"
