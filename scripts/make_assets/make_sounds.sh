#!/usr/bin/env bash
# Short reaction sounds made from plain tones with sox (Debian package "sox").
set -euo pipefail
out="${1:?output folder}"
mkdir -p "$out"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT
tone() { sox -R -n -r 22050 -c 1 -b 16 "$tmp/$1.wav" synth "$2" sine "$3" fade q 0.01 "$2" 0.04 vol "${4:-0.5}"; }

tone c1 0.09 880; tone c2 0.16 1318.5
sox -R "$tmp/c1.wav" "$tmp/c2.wav" "$out/correct_answer_reaction.wav"

sox -R -n -r 22050 -c 1 -b 16 "$tmp/w1.wav" synth 0.32 triangle 330-196 fade q 0.01 0.32 0.08 vol 0.45
cp "$tmp/w1.wav" "$out/wrong_answer_reaction.wav"

tone m1 0.1 523.25; tone m2 0.1 659.25; tone m3 0.1 783.99; tone m4 0.3 1046.5
sox -R "$tmp/m1.wav" "$tmp/m2.wav" "$tmp/m3.wav" "$tmp/m4.wav" "$out/module_finished.wav"
