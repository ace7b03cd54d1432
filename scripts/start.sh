#!/usr/bin/env bash
# Serves the web app with the local backend on one origin, building it first only when its sources or
# settings changed since the build in dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
PORT=${PORT:-8080}
# the page calls the backend that serves it, whatever the port
export KESTRUNE_API_HOST=${KESTRUNE_API_HOST:-same-origin}

# a port in use fails now, not after a build
if [ "$PORT" != "0" ]; then
  node -e '
    const port = Number(process.argv[1]);
    const server = require("node:net").createServer();
    server.once("error", (error) => {
      console.error(`Port ${port} on 127.0.0.1 is not free (${error.code}): stop what uses it, or start with PORT=<another port>.`);
      process.exit(1);
    });
    server.listen(port, "127.0.0.1", () => server.close());
  ' "$PORT"
fi

# What the bundle is made of: the app's sources (tests aside), its assets, the build settings, the
# installed packages and the environment settings the app config reads.
build_hash() {
  {
    env | grep -E '^(KESTRUNE_|EXPO_PUBLIC_)' | sort || true
    find src assets public scripts/metro -type f ! -name '*.test.ts' ! -name '*.test.tsx' -print0 | sort -z | xargs -0 sha256sum
    sha256sum index.ts app.config.ts metro.config.js tsconfig.json package-lock.json
  } | sha256sum | cut -d' ' -f1
}

# The export prints a line per stage (bundler start, bundled, exported) and a line per file written; the
# console gets the stages as they come, and the time so far while the bundler is quiet.
build_web() {
  local log=$1 start shown=0 lines last now
  start=$(date +%s)
  last=$start
  EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist --clear >"$log" 2>&1 &
  local pid=$!
  stages() {
    lines=$(wc -l <"$log")
    now=$(date +%s)
    if [ "$lines" -gt "$shown" ]; then
      sed -n "$((shown + 1)),${lines}p" "$log" | grep -vE '^\s*$|\([0-9.]+ ?[kKMG]?B\)$' | sed 's/^/  /' || true
      shown=$lines last=$now
    elif [ $((now - last)) -ge 15 ]; then
      echo "  still bundling, $((now - start))s so far"
      last=$now
    fi
  }
  while kill -0 "$pid" 2>/dev/null; do
    stages
    sleep 1
  done
  stages
  if ! wait "$pid"; then
    echo "The web build failed (whole log in $log)" >&2
    exit 1
  fi
  echo "Web app built in $(($(date +%s) - start))s."
}

LOGS=.logs
mkdir -p "$LOGS"
# inside dist/, which every export empties, so a build made any other way is never taken for this one
stamp=dist/.kestrune-build-hash
want=$(build_hash)
if [ -f dist/index.html ] && [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$want" ]; then
  echo "The web app in dist/ is up to date."
else
  echo "Building the web app: a few minutes on the first start or after a change, quick otherwise (log in $LOGS/web-export.log)..."
  build_web "$LOGS/web-export.log"
  echo "$want" >"$stamp"
fi
# the backend prints the address once it listens
PORT=$PORT WEB_ROOT=dist exec npx tsx local_backend/main.ts
