#!/usr/bin/env bash
# Builds the web app and serves it with the local backend on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
PORT=${PORT:-8080}
# the page calls the backend that serves it, whatever the port
export KESTRUNE_API_HOST=${KESTRUNE_API_HOST:-same-origin}
echo "Building the web app..."
EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist --clear >/tmp/kestrune-export.log 2>&1 || { cat /tmp/kestrune-export.log; exit 1; }
echo "Open http://127.0.0.1:$PORT in a browser."
PORT=$PORT WEB_ROOT=dist exec npx tsx local_backend/main.ts
