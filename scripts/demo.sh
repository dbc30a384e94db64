#!/usr/bin/env bash
# Starts the app in a browser against the sandbox service: installs, exports the web build, serves
# the build and the API on one origin on 127.0.0.1 and prints the URL.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
bash scripts/export_web.sh
export PORT="${PORT:-8090}"
echo "Starting the sandbox service on port $PORT (Ctrl+C stops it)..."
exec npx tsx sandbox/main.ts
