#!/usr/bin/env bash
# Runs every check: format, lint, type checks, the production build with its budgets, the unit
# tests, the stand-in service's and the build scripts' tests, the e2e build, the browser tests and
# the check of `npm start` in a browser. Ends with "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1

rm -rf reports && mkdir -p reports
status=0
step() {
  local name="$1"; shift
  echo "::: $name"
  if "$@"; then echo "ok: $name" >> reports/steps.txt; else echo "FAILED: $name" >> reports/steps.txt; status=1; fi
}

step prettier npx prettier --check .
step eslint npx ng lint --max-warnings=0
step server-types npx tsc -p server/tsconfig.json --noEmit
step e2e-types npx tsc -p e2e/tsconfig.json
step e2e-lint npx eslint --max-warnings=0 e2e e2e-start playwright.config.ts
step build npm run build
step unit npx ng test --watch=false --reporters=default --reporters=json --output-file=reports/unit.json
step server-tests node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=junit --test-reporter-destination=reports/server.xml server/test/ scripts/test/
step build-e2e npm run build:e2e
step e2e env PW_JSON=reports/e2e.json npx playwright test
step start env PW_JSON="$PWD/reports/start.json" npx playwright test -c e2e-start/playwright.config.ts

node scripts/summary.mjs
summary=$?
[ $status -eq 0 ] && [ $summary -eq 0 ]
