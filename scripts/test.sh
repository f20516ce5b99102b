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
# serves it on a port of its own, E2E_PORT and up. Beside it, made here once rather than by the test files while
# every worker's Chromium runs: the same sources as a newer release, for the update tests, and a build whose feeds
# are on another origin, which the hosting tests point at their worker's server (FEEDS_ELSEWHERE in
# tests/harness.ts). They are rebuilt only when a source of them is newer, or when the first was built for one
# server's address.
export E2E_DIST="${E2E_DIST:-dist-e2e}"
stamp="$E2E_DIST/.built-for"
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "/" ] || [ ! -d "$E2E_DIST-elsewhere" ] ||
  [ -n "$(find src public index.html vite.config.ts package-lock.json demo scripts/build-demo.ts -newer "$stamp" -print -quit 2>/dev/null)" ]; then
  npx tsx scripts/build-demo.ts / "$E2E_DIST"
  npx tsx scripts/build-demo.ts / "$E2E_DIST-next" next
  npx tsx scripts/build-demo.ts http://feeds.example.invalid "$E2E_DIST-elsewhere"
  echo "/" > "$stamp"
fi
# E2E_WORKERS caps the files run at once (one Chromium each); by default one fewer than the processors.
npx vitest run --project e2e ${E2E_WORKERS:+--maxWorkers="$E2E_WORKERS"}
