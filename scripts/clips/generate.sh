#!/usr/bin/env bash
# Makes the app's media files from ffmpeg's own signal generators: drawn
# gradients for the two background clips, a two-tone chime for the ringtone.
# The outputs are committed (a few tens of kB), so builds and CI never need
# ffmpeg; run this again only to change a clip.
set -euo pipefail
cd "$(dirname "$0")/../../src/resources"
command -v ffmpeg >/dev/null || { echo "ffmpeg is needed: apt-get install -y ffmpeg" >&2; exit 1; }

# H.264 baseline, yuv420p and the index up front: plays on both phones and in the browser.
video_opts=(-an -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 34 -movflags +faststart -map_metadata -1 -fflags +bitexact)

# The login page's background: slow dark-violet gradients, portrait, looped by the page.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=270x480:r=15:d=6:speed=0.008:c0=0x1a0f2e:c1=0x5b2a86:c2=0x15111e:c3=0xb8406f:nb_colors=4:type=radial:seed=7" \
  -vf "noise=alls=4:allf=t" "${video_opts[@]}" MyVarnel_login_mv.mp4

# The VIP offer's header: warm gold and rose gradients, wide, looped by the modal.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=360x254:r=15:d=4:speed=0.015:c0=0xfed928:c1=0xf49d83:c2=0xf63cce:c3=0x3a1c5c:nb_colors=4:type=linear:seed=3" \
  "${video_opts[@]}" MyVarnel_vipModal_header_video.mp4

# The call ringtone: two soft tones, then a rest; the player loops it.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "aevalsrc=exprs='0.3*sin(2*PI*(if(lt(mod(t\,2)\,0.4)\,880\,660))*t)*if(lt(mod(t\,2)\,0.9)\,1\,0)':s=22050:d=2" \
  -vn -c:a aac -b:a 32k -movflags +faststart -map_metadata -1 -fflags +bitexact MyVarnel_video_sound.mp4

ls -l MyVarnel_login_mv.mp4 MyVarnel_vipModal_header_video.mp4 MyVarnel_video_sound.mp4
