#!/usr/bin/env bash
# Installs what the app and its tests need on a fresh machine with Node, npm and apt.
set -euo pipefail
cd "$(dirname "$0")/.."

# npm ci unless node_modules already holds what the lock file lists, with the patches applied, as
# npm's own record of the installed tree tells (an npm ci by hand counts as well).
if ! node scripts/deps-installed.mjs; then
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ] && ! command -v chromium >/dev/null 2>&1 && [ ! -x "${CHROMIUM_PATH:-/usr/bin/chromium}" ]; then
  SUDO=""
  [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium fonts-noto-core >/dev/null
fi
