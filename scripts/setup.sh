#!/usr/bin/env bash
# Installs what the tests and the web build need on a fresh machine: Chromium for the end-to-end
# tests with a CJK font and a colour emoji font (Debian's packages; a fresh Debian has only DejaVu
# and Liberation, which draw Chinese text and country flags as boxes), and the npm dependencies
# from the lock file. Quick when everything is there: each part is checked before it is installed.
set -euo pipefail
cd "$(dirname "$0")/.."

as_root() {
  if [ "$(id -u)" = 0 ]; then "$@"; else sudo "$@"; fi
}

# A font family fontconfig knows for the pattern, or nothing (also without fontconfig at all).
has_font() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list "$1" family 2>/dev/null)" ]
}

packages=()
command -v chromium >/dev/null 2>&1 || packages+=(chromium)
has_font ':lang=zh-cn' || packages+=(fonts-noto-cjk)
has_font ':color=true' || packages+=(fonts-noto-color-emoji)
if [ "${#packages[@]}" -gt 0 ]; then
  as_root apt-get update -qq
  as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${packages[@]}" >/dev/null
fi

# npm ci runs when the lock file's content differs from the one last installed, whose hash is kept
# in node_modules once `npm ci` has succeeded. A file's time says nothing here: a fresh clone gives
# the lock file a new one.
lock_hash="$(node -p "require('crypto').createHash('sha256').update(require('fs').readFileSync('package-lock.json')).digest('hex')")"
installed_hash_file=node_modules/.package-lock.sha256
if [ ! -d node_modules ] || [ "$(cat "$installed_hash_file" 2>/dev/null)" != "$lock_hash" ]; then
  npm ci --no-audit --no-fund
  echo "$lock_hash" >"$installed_hash_file"
fi
# better-sqlite3 (tests only) builds from source when no prebuilt binary can be fetched.
if ! node -e "require('better-sqlite3')(':memory:').close()" >/dev/null 2>&1; then
  (cd node_modules/better-sqlite3 && npx --no-install node-gyp rebuild --release >/dev/null)
fi
