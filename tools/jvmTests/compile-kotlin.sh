#!/usr/bin/env bash
# Compiles the app's Kotlin modules with the Kotlin compiler from npm (kotlin-compiler) and runs their
# JVM tests (each module's jvmTests/) with JUnit 4. The tests drive the modules through the stubs below
# (members only the stubs have), so they sit outside android/, where a Gradle build would compile them as
# the modules' unit tests against the real libraries and fail. Real sources wherever they are at hand:
# React Native's OkHttp client provider from node_modules, the expo-modules-core interfaces the modules
# implement, Debian's OkHttp and Okio. Stubs (tools/jvmTests/stubs) only for what no package here ships:
# the Android framework, AppCompat, the Unity Ads SDK and Expo's Kotlin module API.
# Needs a JDK and Debian's libokhttp-java, libokio-java and junit4 (.ci/run installs them); no Android SDK.
set -euo pipefail
root=$(cd "$(dirname "$0")/../.." && pwd)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
kotlinc="$root/node_modules/kotlin-compiler/bin/kotlinc"
stubs="$root/tools/jvmTests/stubs"
expo_interfaces="$root/node_modules/expo-modules-core/android/src/main/java/expo/modules/core/interfaces"
rn_network="$root/node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/network"
jars=/usr/share/java
libs="$jars/okhttp.jar:$jars/okio.jar"
junit="$jars/junit4.jar:$jars/hamcrest-core.jar"
for jar in ${libs//:/ } ${junit//:/ }; do
  [[ -f $jar ]] || { echo "compile-kotlin: $jar is missing (apt-get install libokhttp-java libokio-java junit4)" >&2; exit 1; }
done
fail() {
  echo "compile-kotlin: FAILED: $1" >&2
  exit 1
}
# Kotlin's own notes on the JVM's flags are noise; anything else it says is shown.
kotlin_compile() {
  local log
  log=$(mktemp -p "$work")
  "$kotlinc" -nowarn "$@" >"$log" 2>&1 || {
    grep -v 'warning: Options -Xverify' "$log" >&2
    return 1
  }
  grep -v 'warning: Options -Xverify' "$log" || true
}

echo "compile-kotlin: Java stubs and the expo-modules-core interfaces"
javac -nowarn -d "$work/java" $(find "$stubs/java" -name '*.java') \
  "$expo_interfaces/Package.java" "$expo_interfaces/ApplicationLifecycleListener.java" \
  "$expo_interfaces/ReactActivityLifecycleListener.java" "$expo_interfaces/SingletonModule.java" ||
  fail "the Java stubs"

echo "compile-kotlin: the modules, with React Native's OkHttp client provider"
kotlin_compile -cp "$work/java:$libs" -d "$work/main" $(find "$stubs/kotlin" -name '*.kt') \
  "$rn_network/OkHttpClientProvider.kt" "$rn_network/OkHttpClientFactory.kt" \
  "$rn_network/ReactCookieJarContainer.kt" "$rn_network/CookieJarContainer.kt" \
  $(find "$root/modules" -path '*/android/src/main/java/*' -name '*.kt') || fail "the modules"

echo "compile-kotlin: the modules' JVM tests"
gradle_tests=$(find "$root/modules" -path '*/android/src/test*' -name '*.kt')
[[ -z $gradle_tests ]] || fail "a Gradle build would compile these as unit tests against the real libraries: $gradle_tests"
tests=$(find "$root/modules" -path '*/jvmTests/*' -name '*Test.kt')
[[ -n $tests ]] || fail "no JVM tests under modules/*/jvmTests"
classpath="$work/main:$work/java:$libs:$junit"
kotlin_compile -cp "$classpath" -d "$work/test" $tests || fail "the JVM tests"
# Each test file's class, by its package and file name.
classes=$(for file in $tests; do
  echo "$(sed -n 's/^package \(.*\)$/\1./p' "$file" | head -1)$(basename "$file" .kt)"
done)
stdlib="$root/node_modules/kotlin-compiler/lib/kotlin-stdlib.jar"
java -cp "$work/test:$classpath:$stdlib" org.junit.runner.JUnitCore $classes || fail "the JVM tests"
