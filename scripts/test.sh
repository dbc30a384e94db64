#!/usr/bin/env bash
# Runs every check: type check, lint, unit and screen tests, the native bundle export, the web
# export and the browser tests. Ends with one summary line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI="${CI:-true}"
bash scripts/ensure_deps.sh || exit 1
mkdir -p .test-results
failed_steps=()

step() {
  local name=$1; shift
  echo "==> $name"
  if ! "$@"; then failed_steps+=("$name"); echo "!! $name failed"; fi
}

step "type check" npx tsc --noEmit
step "lint" npx eslint . --max-warnings=0
step "format" npm run --silent format:check
step "jest" npx jest --ci --silent --json --outputFile=.test-results/jest.json
step "native bundles" bash -c 'npx expo export --platform android --platform ios --output-dir dist/native > .test-results/native-export.log 2>&1 || { tail -40 .test-results/native-export.log; exit 1; }'
step "web export" bash scripts/export_web.sh

node_tests() {
  CHROMIUM_PATH=$(bash scripts/ensure_chromium.sh) || return 1
  export CHROMIUM_PATH
  node --import tsx --test --test-concurrency=4 --test-reporter=tap sandbox/*.test.ts e2e/*.test.ts | tee .test-results/node-tests.tap
  return "${PIPESTATUS[0]}"
}
step "sandbox and browser tests" node_tests

jest_pass=$(node -e "try{const r=require('./.test-results/jest.json');console.log(r.numPassedTests)}catch{console.log(0)}")
jest_fail=$(node -e "try{const r=require('./.test-results/jest.json');console.log(r.numFailedTests)}catch{console.log(0)}")
node_pass=$(grep -E '^# pass ' .test-results/node-tests.tap 2>/dev/null | awk '{print $3}' | tail -1)
node_fail=$(grep -E '^# fail ' .test-results/node-tests.tap 2>/dev/null | awk '{print $3}' | tail -1)
passed=$(( jest_pass + ${node_pass:-0} ))
failed=$(( jest_fail + ${node_fail:-0} ))
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}"
  [ "$failed" -gt 0 ] || failed=${#failed_steps[@]}
fi
echo "$passed passed, $failed failed"
[ ${#failed_steps[@]} -eq 0 ]
