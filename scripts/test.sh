#!/usr/bin/env bash
# Runs the unit tests, then the end-to-end tests in Chromium against a build served by the demo server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
export E2E_PORT="${E2E_PORT:-4173}"

npx vitest run --project unit

# Rebuild the end-to-end build only when a source of it is newer.
stamp=dist-e2e/index.html
if [ ! -f "$stamp" ] || [ -n "$(find src public index.html vite.config.ts package-lock.json demo -newer "$stamp" -print -quit 2>/dev/null)" ]; then
  npx tsx scripts/build-demo.ts "http://127.0.0.1:$E2E_PORT" dist-e2e
fi
npx vitest run --project e2e
