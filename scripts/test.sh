#!/usr/bin/env bash
# Every check, in the order CI runs them.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser
echo "== typecheck"; npm run --silent typecheck
echo "== format"; npx prettier --check --log-level warn '**/*.{ts,tsx,js,mjs,cjs}'
echo "== lint"; npx eslint . --max-warnings=0
echo "== jest"; npx jest --ci
mkdir -p .logs
echo "== web export"; KESTRUNE_API_HOST=same-origin EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist --clear >.logs/web-export.log 2>&1 || { cat .logs/web-export.log; exit 1; }
# the phone bundles (Hermes bytecode): an import only the browser resolves fails here
echo "== android export"; EXPO_OFFLINE=1 CI=1 npx expo export --platform android --output-dir dist-android --clear >.logs/android-export.log 2>&1 || { cat .logs/android-export.log; exit 1; }
echo "== ios export"; EXPO_OFFLINE=1 CI=1 npx expo export --platform ios --output-dir dist-ios --clear >.logs/ios-export.log 2>&1 || { cat .logs/ios-export.log; exit 1; }
echo "== gallery export"; KESTRUNE_GALLERY=1 EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist-gallery --clear >.logs/gallery-export.log 2>&1 || { cat .logs/gallery-export.log; exit 1; }
echo "== e2e"; status=0; npm run --silent e2e || status=$?
# every journey's screenshots, kept with the logs whatever the outcome
rm -rf .logs/screenshots; mkdir -p .logs/screenshots; cp e2e/artifacts/*.png .logs/screenshots/ 2>/dev/null || true
exit "$status"
