#!/usr/bin/env bash
# Installs what the tests and the web build need on a fresh machine: Chromium for the end-to-end
# tests (Debian's package) and the npm dependencies from the lock file.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
fi
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
# better-sqlite3 (tests only) builds from source when no prebuilt binary can be fetched.
if ! node -e "require('better-sqlite3')(':memory:').close()" >/dev/null 2>&1; then
  (cd node_modules/better-sqlite3 && npx --no-install node-gyp rebuild --release >/dev/null)
fi
