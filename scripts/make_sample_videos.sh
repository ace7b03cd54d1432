#!/usr/bin/env bash
# Makes the local backend's sample lesson videos: a few seconds each, H.264 baseline + AAC in MP4
# (what phones and Chromium play), with a moving test picture and a tone. The outputs are
# committed; rerun this only to change them. Needs ffmpeg (Debian: apt-get install ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v ffmpeg >/dev/null 2>&1; then
  echo "ffmpeg is missing. Install it with: sudo apt-get install ffmpeg" >&2
  exit 1
fi

out=local_backend/fixtures/videos
mkdir -p "$out"

# name, width, height, seconds, tone (Hz)
make_video() {
  local name=$1 width=$2 height=$3 seconds=$4 tone=$5
  # bitexact flags and no metadata keep the bytes the same from run to run
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc2=size=${width}x${height}:rate=24:duration=${seconds}" \
    -f lavfi -i "sine=frequency=${tone}:sample_rate=44100:duration=${seconds}" \
    -map 0:v -map 1:a -shortest \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset medium -crf 30 -g 24 \
    -x264-params "threads=1" -threads 1 \
    -c:a aac -b:a 48k -ac 1 \
    -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
    "$out/$name"
  echo "$out/$name: $(wc -c <"$out/$name") bytes"
}

# A portrait lesson (9:16), a landscape one (16:9) and a short one for quick tests.
make_video lesson_portrait.mp4 360 640 4 440
make_video lesson_landscape.mp4 640 360 3 660
make_video lesson_short.mp4 180 320 2 550
