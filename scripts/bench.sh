#!/usr/bin/env bash
# Builds the web export and the Android bundle, then measures them in Debian's chromium against the
# sandbox service and compares the figures with bench/budgets.json. Exits 1 when one is over.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
bash scripts/ensure_deps.sh
bash scripts/export_web.sh
echo "Exporting the Android bundle..."
npx expo export --platform android --output-dir dist/bench-android > .expo-export-android.log 2>&1 || { tail -40 .expo-export-android.log; exit 1; }
CHROMIUM_PATH=$(bash scripts/ensure_chromium.sh)
export CHROMIUM_PATH
node --import tsx bench/run.ts
