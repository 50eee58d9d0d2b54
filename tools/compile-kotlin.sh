#!/usr/bin/env bash
# Compiles the app's Kotlin modules against small stubs of the Android, AppCompat, Unity Ads, React Native
# (OkHttp) and Expo types they use (tools/kotlin/stubs), then runs the ad module's readiness bookkeeping
# on the JVM.
# Needs a JDK and kotlinc (Debian: apt-get install kotlin); no Android SDK, no download.
set -euo pipefail
root=$(cd "$(dirname "$0")/.." && pwd)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
command -v kotlinc >/dev/null || { echo "compile-kotlin: kotlinc is not on the PATH (apt-get install kotlin)" >&2; exit 1; }
stubs="$root/tools/kotlin/stubs"

echo "compile-kotlin: stubs"
mkdir -p "$work/stubs"
javac -nowarn -d "$work/stubs" $(find "$stubs/java" -name '*.java')
kotlinc -nowarn -cp "$work/stubs" -d "$work/stubs" $(find "$stubs/kotlin" -name '*.kt') 2>&1 | grep -v 'warning: Options -Xverify' || true
[[ -f $work/stubs/expo/modules/kotlin/modules/Module.class ]] || { echo "compile-kotlin: FAILED: the stubs" >&2; exit 1; }

echo "compile-kotlin: modules/plovix-unity-ads, modules/plovix-locale, modules/plovix-http-client"
sources=$(find "$root/modules" -path '*/android/src/main/java/*' -name '*.kt')
kotlinc -cp "$work/stubs" -d "$work/modules" $sources "$root/tools/kotlin/PlacementsTest.kt" 2>"$work/kotlinc.log" || {
  grep -v 'warning: Options -Xverify' "$work/kotlinc.log" >&2
  echo "compile-kotlin: FAILED" >&2
  exit 1
}
grep -v 'warning: Options -Xverify' "$work/kotlinc.log" || true

echo "compile-kotlin: the readiness bookkeeping"
kotlin -cp "$work/stubs:$work/modules" PlacementsTestKt 2>&1 | grep -v 'warning: Options -Xverify'
