#!/usr/bin/env bash
# Builds the web export the demo and the browser tests serve. EXPO_PUBLIC_* values are baked in here.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
# The web export always talks to the sandbox service on its own origin.
export EXPO_PUBLIC_SANDBOX=1
# Tree shaking (.env) is for the phones' single bundle: on the web it hoists imports that inline
# requires would defer, so start-up evaluates more before the first frame.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=0 EXPO_UNSTABLE_TREE_SHAKING=0
npx expo export --platform web --output-dir dist/web --clear > .expo-export-web.log 2>&1 || { cat .expo-export-web.log; exit 1; }
echo "Web export ready in dist/web"
