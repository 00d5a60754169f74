#!/usr/bin/env bash
# Starts the app with the sample server on a fresh machine: dependencies, web build when stale, then the server.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
exec npx tsx scripts/start.ts "$@"
