#!/usr/bin/env bash
# Makes the stand-in server's recorded call clip from ffmpeg's own signal
# generators: a drawn portrait gradient with a moving test pattern corner, a
# few seconds long, so a browser test plays it to its end quickly. The output
# is committed; run this again only to change the clip.
set -euo pipefail
cd "$(dirname "$0")/../../devserver/media"
command -v ffmpeg >/dev/null || { echo "ffmpeg is needed: apt-get install -y ffmpeg" >&2; exit 1; }

# H.264 baseline, yuv420p and the index up front: plays on both phones and in the browser.
video_opts=(-an -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 36 -movflags +faststart -map_metadata -1 -fflags +bitexact)

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=240x426:r=15:d=4:speed=0.02:c0=0x2b1b4a:c1=0xd0527a:c2=0x1c3f6e:c3=0xf0a35e:nb_colors=4:type=radial:seed=11" \
  -f lavfi -i "testsrc2=s=80x80:r=15:d=4" \
  -filter_complex "[0][1]overlay=x='(W-w)*t/4':y=24" "${video_opts[@]}" anchor-clip.mp4

ls -l anchor-clip.mp4
