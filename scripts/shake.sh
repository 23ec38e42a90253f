#!/usr/bin/env bash
# The browser tests on a busy machine, to find the tests that pass only on an idle one: the specs that
# run side by side on twice as many workers as the machine has cores, each test three times over,
# and the one-worker specs once, as they always run, beside them. `bash scripts/shake.sh N` runs it
# N times (default 1) and stops at the first run that fails. Arguments after N go to Playwright (a
# spec, -g PATTERN).
# Run it in a network namespace of its own, as the browser tests:
#   unshare -n sh -c 'ip link set lo up && bash scripts/shake.sh 3'
set -uo pipefail
cd "$(dirname "$0")/.."

runs="${1:-1}"
[ $# -gt 0 ] && shift
cores="$(nproc)"

npm run build:e2e >/dev/null || exit 1

for run in $(seq "$runs"); do
  echo "::: shake $run of $runs: $((2 * cores)) workers, each side-by-side test 3 times"
  if ! E2E_WORKERS=$((2 * cores)) E2E_REPEAT=3 npx playwright test "$@"; then
    echo "shake: run $run of $runs failed"
    exit 1
  fi
done
echo "shake: $runs of $runs runs passed"
