#!/usr/bin/env bash
# Installs what a fresh clone is missing. Usage: ensure_deps.sh [--browser]
set -euo pipefail
cd "$(dirname "$0")/.."

# npm packages: reinstall when the lockfile changed since the last install
stamp=node_modules/.kestrune-lock-hash
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "Installing npm packages (npm ci): on the first start this and the web build take a few minutes; later starts are quick..."
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi

need_apt() {
  local pkg=$1 bin=$2
  if command -v "$bin" >/dev/null 2>&1; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing the Debian package $pkg..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$pkg" >/dev/null
  else
    echo "Missing system package: $pkg (Debian). Install it with: sudo apt-get install $pkg" >&2
    exit 1
  fi
}

if [ "${1:-}" = "--browser" ]; then
  if [ -z "${CHROMIUM_PATH:-}" ]; then need_apt chromium chromium; fi
  need_apt espeak-ng espeak-ng
  need_apt sox sox
fi
