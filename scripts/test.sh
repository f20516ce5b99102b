#!/usr/bin/env bash
# Checks types, lint and format, runs the unit tests, then the end-to-end tests in Chromium against a build
# served by the demo server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
CHROMIUM_PATH="$(bash scripts/find-chromium.sh)"
export CHROMIUM_PATH
export E2E_PORT="${E2E_PORT:-4173}"

npx tsc --noEmit -p .
npx biome check .
npx vitest run --project unit

# One build for every worker: its addresses are paths on the demo server that serves it, and each vitest worker
# serves it on a port of its own, E2E_PORT and up. It is rebuilt only when a source of it is newer, or when it
# was built for one server's address.
export E2E_DIST="${E2E_DIST:-dist-e2e}"
stamp="$E2E_DIST/.built-for"
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "/" ] ||
  [ -n "$(find src public index.html vite.config.ts package-lock.json demo scripts/build-demo.ts -newer "$stamp" -print -quit 2>/dev/null)" ]; then
  npx tsx scripts/build-demo.ts / "$E2E_DIST"
  echo "/" > "$stamp"
fi
# E2E_WORKERS caps the files run at once (one Chromium each); by default one fewer than the processors.
npx vitest run --project e2e ${E2E_WORKERS:+--maxWorkers="$E2E_WORKERS"}
