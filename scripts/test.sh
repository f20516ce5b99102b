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

# Rebuild the end-to-end build only when a source of it is newer or it was built for another address.
export E2E_DIST="${E2E_DIST:-dist-e2e}"
url="http://127.0.0.1:$E2E_PORT"
stamp="$E2E_DIST/.built-for"
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$url" ] ||
  [ -n "$(find src public index.html vite.config.ts package-lock.json demo scripts/build-demo.ts -newer "$stamp" -print -quit 2>/dev/null)" ]; then
  npx tsx scripts/build-demo.ts "$url" "$E2E_DIST"
  echo "$url" > "$stamp"
fi
npx vitest run --project e2e
