#!/bin/sh
# Makes the fixture mall's short test video (a moving test pattern, no sound) once; the result is
# committed, so ffmpeg is not needed to build or test.
set -e
out="$(dirname "$0")/../public/static/video/cold-brew.webm"
ffmpeg -y -loglevel error -f lavfi -i testsrc=size=480x270:rate=24:duration=3 \
  -c:v libvpx-vp9 -b:v 120k -pix_fmt yuv420p -an "$out"
echo "$out"
