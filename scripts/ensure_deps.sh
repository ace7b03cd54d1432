#!/usr/bin/env bash
# Installs what a fresh clone is missing. Usage: ensure_deps.sh [--browser]
set -euo pipefail
cd "$(dirname "$0")/.."

# npm ci prints nothing until it ends; its fetch lines go to a log and the console gets a running count
# (one line in place on a terminal, a line every 15 s otherwise, so CI logs stay short)
install_packages() {
  mkdir -p .logs
  local log=.logs/npm-ci.log total start fetched shown=-1 last=0 now
  total=$(node -e 'console.log(Object.keys(require("./package-lock.json").packages ?? {}).filter(Boolean).length)')
  start=$(date +%s)
  npm ci --no-audit --no-fund --loglevel=http >"$log" 2>&1 &
  local pid=$!
  while kill -0 "$pid" 2>/dev/null; do
    fetched=$(grep -c '^npm http fetch GET .*\.tgz' "$log" || true)
    now=$(date +%s)
    if [ -t 1 ]; then
      printf '\r  %s of %s packages fetched, %ss' "$fetched" "$total" "$((now - start))"
    elif [ "$fetched" != "$shown" ] && [ $((now - last)) -ge 15 ]; then
      echo "  $fetched of $total packages fetched, $((now - start))s"
      shown=$fetched last=$now
    fi
    sleep 1
  done
  if [ -t 1 ]; then echo; fi
  if ! wait "$pid"; then
    tail -n 40 "$log"
    echo "npm ci failed (whole log in $log)" >&2
    exit 1
  fi
  echo "npm packages installed in $(($(date +%s) - start))s (log in $log)."
}

# npm packages: reinstall when the lockfile changed since the last install
stamp=node_modules/.kestrune-lock-hash
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "Installing npm packages (npm ci): on the first start this and the web build take a few minutes; later starts are quick..."
  install_packages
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
