#!/usr/bin/env bash
# Builds the app against the embedded demo content server and serves both on http://127.0.0.1:${PORT:-8080}.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
port="${PORT:-8080}"
npx tsx scripts/build-demo.ts "http://127.0.0.1:$port" dist
exec npx tsx demo/main.ts
