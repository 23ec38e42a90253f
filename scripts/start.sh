#!/usr/bin/env bash
# Runs the stand-in service (port 3000) and the app (http://127.0.0.1:4200) together.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

PORT="${PORT:-3000}" npx tsx server/main.ts &
SERVER_PID=$!
trap 'kill $SERVER_PID 2>/dev/null || true' EXIT INT TERM
npx ng serve --configuration development
