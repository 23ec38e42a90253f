#!/usr/bin/env bash
# Installs what the app and its tests need on a fresh machine with Node, npm and apt.
set -euo pipefail
cd "$(dirname "$0")/.."

# npm ci again unless the last one ran here to its end (patches applied) and nothing it installs
# from has changed since. A failed one leaves node_modules behind, unpatched, but not the mark.
installed=node_modules/.ensure-deps-installed
stale=0
[ -f "$installed" ] || stale=1
for source in package.json package-lock.json patches/*; do
  [ "$source" -nt "$installed" ] && stale=1
done
if [ "$stale" -eq 1 ]; then
  rm -f "$installed"
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1 npm ci --no-audit --no-fund
  touch "$installed"
fi

if [ "${1:-}" = "--browser" ] && ! command -v chromium >/dev/null 2>&1 && [ ! -x "${CHROMIUM_PATH:-/usr/bin/chromium}" ]; then
  SUDO=""
  [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium fonts-noto-core >/dev/null
fi
