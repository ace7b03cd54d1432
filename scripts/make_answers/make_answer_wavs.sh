#!/usr/bin/env bash
# Spoken answers for the answer tests: espeak-ng speaks, sox makes 16 kHz mono 16-bit PCM WAV.
set -euo pipefail
out="$(cd "$(dirname "$0")/../.." && pwd)/local_backend/fixtures/answers"
mkdir -p "$out"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
espeak-ng -v en-us -s 150 -w "$tmp/said.wav" "My name is Sam"
sox "$tmp/said.wav" -r 16000 -c 1 -b 16 -e signed-integer "$out/my_name_is_sam.wav"
