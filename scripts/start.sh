#!/usr/bin/env bash
# Runs the stand-in service and the app's development server together:
#   PORT      the stand-in service's port, which the app calls (default 3000)
#   APP_PORT  the development server's port (default 4200): http://127.0.0.1:APP_PORT
# Both run in the background while this script waits, so a signal (SIGINT, SIGTERM, SIGHUP) is
# handled at once: it stops both, and the script ends when they have ended. When either of them
# ends by itself, the other is stopped too.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

api_port="${PORT:-3000}"
app_port="${APP_PORT:-4200}"
children=()

stop() {
  trap - INT TERM HUP EXIT
  kill -TERM "${children[@]}" 2>/dev/null || true
  wait || true
}
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM
trap 'stop; exit 129' HUP
trap stop EXIT

PORT="$api_port" node --import tsx server/main.ts &
children+=($!)
node_modules/.bin/ng serve --configuration development --port "$app_port" --define "STAND_IN_PORT=$api_port" &
children+=($!)
wait -n
