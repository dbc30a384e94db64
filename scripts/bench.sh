#!/usr/bin/env bash
# Builds the web export and the Android bundle of the app and of the reference app (bench/reference:
# one screen over the same modules), then measures them side by side in Debian's chromium against
# the sandbox service and compares the figures with bench/budgets.json. Exits 1 when one is over.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
bash scripts/ensure_deps.sh
bash scripts/export_web.sh
export_or_fail() {
  local log=$1; shift
  "$@" > "$log" 2>&1 || { tail -40 "$log"; exit 1; }
}
echo "Exporting the Android bundle..."
export_or_fail .expo-export-android.log npx expo export --platform android --output-dir dist/bench-android
echo "Exporting the reference app (web and Android)..."
# The reference folder's Metro config reads the app's node_modules and transform options.
(
  cd bench/reference
  # Each platform is built as the app's is: the web without tree shaking (scripts/export_web.sh).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=0 EXPO_UNSTABLE_TREE_SHAKING=0 export_or_fail ../../.expo-export-reference.log npx expo export --platform web --output-dir ../../dist/bench-reference --clear
  export_or_fail ../../.expo-export-reference-android.log npx expo export --platform android --output-dir ../../dist/bench-reference-android --clear
)
CHROMIUM_PATH=$(bash scripts/ensure_chromium.sh)
export CHROMIUM_PATH
node --import tsx bench/run.ts
