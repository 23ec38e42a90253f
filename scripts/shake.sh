#!/usr/bin/env bash
# The browser tests on a busy machine, to find the tests that pass only on an idle one. A run: the
# one-worker specs (project shared-state) once, as they always run, and beside them, for the whole
# time they take, the side-by-side specs (project independent) on twice as many workers as the
# machine has cores, each test three times over, pass after pass. The two sides are two Playwright
# processes with their own servers: the load on ports 3101/4301 and a second e2e build
# (dist/e2e-load). Every pass of the load that ends must pass; the one still running when the
# one-worker specs end is stopped and not counted. A run fails when either side fails.
#   bash scripts/shake.sh N [ARGS]   N runs (default 1), stops after the first run that fails
# ARGS go to both Playwright processes: specs or -g PATTERN choose the tests of both sides; when
# they leave the load with none, it runs all the side-by-side specs; when they leave the one-worker
# side with none, a run is a single pass of the chosen side-by-side tests.
# Run it in a network namespace of its own, as the browser tests:
#   unshare -n sh -c 'ip link set lo up && bash scripts/shake.sh 3'
set -uo pipefail
cd "$(dirname "$0")/.."

runs="${1:-1}"
[ $# -gt 0 ] && shift
workers=$((2 * $(nproc)))
pw=node_modules/.bin/playwright
logs=test-results/shake
load_env=(E2E_API_PORT=3101 E2E_APP_PORT=4301 E2E_APP_DIR=dist/e2e-load/browser)

npm run build:e2e >/dev/null || exit 1
E2E_API_PORT=3101 E2E_OUT=dist/e2e-load npm run build:e2e >/dev/null || exit 1
rm -rf "$logs" && mkdir -p "$logs"

# The number of tests of a project for the arguments that follow.
count() {
  local project="$1"
  shift
  "$pw" test --list --project="$project" "$@" 2>/dev/null | sed -n 's/^Total: \([0-9]*\) tests\? .*/\1/p' | tail -1
}

# A process and the processes it started: each as PID and start time, so that a PID taken by a later
# process of the same number is left alone.
processes() { ps -e -o pid=,ppid=,lstart= | awk '{ p = $1; q = $2; $1 = $2 = ""; print p, q, $0 }'; }
started() {
  processes | awk -v root="$1" '
    { start[$1] = $0; sub(/^[0-9]+ [0-9]+ +/, "", start[$1]); kids[$2] = kids[$2] " " $1 }
    END {
      n = 1; q[1] = root
      for (i = 1; i <= n; i++) {
        print q[i] ":" start[q[i]]
        m = split(kids[q[i]], k, " ")
        for (j = 1; j <= m; j++) q[++n] = k[j]
      }
    }'
}
# Whether the process has ended (gone, or ended and not yet waited for).
ended() { [ "$(sed 's/.*) //' "/proc/$1/stat" 2>/dev/null | cut -d ' ' -f 1)" = Z ] || [ ! -e "/proc/$1" ]; }
# Stops a Playwright process: SIGINT, which stops its workers, browsers and servers; whatever of
# them still runs after 30 s is killed, by PID.
stop() {
  local pid="$1"
  local -a procs
  mapfile -t procs < <(started "$pid")
  kill -INT "$pid" 2>/dev/null
  for _ in $(seq 60); do
    ended "$pid" && break
    sleep 0.5
  done
  mapfile -t procs < <(printf '%s\n' "${procs[@]}" |
    awk 'NR == FNR { now[$0] = 1; next } now[$0] { sub(/:.*/, ""); print }' <(started_all) -)
  [ ${#procs[@]} -gt 0 ] && kill -KILL "${procs[@]}" 2>/dev/null
  wait "$pid" 2>/dev/null
}
# Every process, as started prints them.
started_all() { processes | awk '{ p = $1; $1 = $2 = ""; sub(/^ +/, ""); print p ":" $0 }'; }
one="" load=""
trap '[ -n "$load" ] && stop "$load"; [ -n "$one" ] && stop "$one"; exit 130' INT TERM

one_tests="$(count shared-state "$@")"
load_args=("$@")
load_tests="$(count independent "$@")"
if [ "${load_tests:-0}" = 0 ]; then
  load_args=()
  load_tests="$(count independent)"
fi
[ "${one_tests:-0}" = 0 ] && one_tests=0
echo "::: shake: $one_tests one-worker tests once; beside them $load_tests side-by-side tests, each 3 times," \
  "on $workers workers, pass after pass (logs in $logs)"

# Starts a pass of the load in the background (its PID in $load).
start_load() {
  env "${load_env[@]}" E2E_WORKERS="$workers" E2E_REPEAT=3 "$pw" test --project=independent \
    --output="$logs/load-output" --reporter=line "${load_args[@]}" >"$1" 2>&1 &
  load=$!
}
summary() { grep -E '^ +[0-9]+ (passed|failed|flaky|skipped|interrupted|did not run)' "$1" | tr -s ' ' | paste -sd ','; }

for run in $(seq "$runs"); do
  begin=$SECONDS
  failed=0
  echo "::: shake run $run of $runs"
  if [ "$one_tests" = 0 ]; then
    log="$logs/run$run-load1.log"
    start_load "$log"
    wait "$load" || failed=1
    load=""
    echo "shake: load pass 1 $([ $failed = 0 ] && echo passed || echo FAILED):$(summary "$log")"
    [ $failed = 1 ] && cat "$log"
  else
    E2E_WORKERS=1 "$pw" test --project=shared-state --output="$logs/one-worker-output" "$@" &
    one=$!
    pass=0
    while :; do
      pass=$((pass + 1))
      log="$logs/run$run-load$pass.log"
      start_load "$log"
      ended=""
      wait -n -p ended "$one" "$load"
      rc=$?
      if [ "$ended" = "$load" ]; then
        load=""
        if [ $rc = 0 ]; then
          echo "shake: load pass $pass passed:$(summary "$log")"
        else
          failed=1
          echo "shake: load pass $pass FAILED:$(summary "$log") — its report:"
          cat "$log"
        fi
      else
        one=""
        [ $rc = 0 ] || failed=1
        cut=$SECONDS
        stop "$load"
        load=""
        echo "shake: load pass $pass cut off when the one-worker specs ended, stopped in $((SECONDS - cut)) s:" \
          "not counted ($(grep -cE '^\[[0-9]+/[0-9]+\]' "$log") tests begun; log $log)"
        break
      fi
    done
  fi
  minutes="$(((SECONDS - begin + 30) / 60))"
  if [ $failed = 1 ]; then
    echo "shake: run $run of $runs FAILED ($minutes min)"
    exit 1
  fi
  echo "shake: run $run of $runs passed ($minutes min)"
done
echo "shake: $runs of $runs runs passed"
