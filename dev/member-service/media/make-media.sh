#!/bin/sh
# Regenerates the demo pictures and the demo exercise video in this folder.
# Needs ImageMagick for the pictures, and ffmpeg with libx264 and drawtext (DejaVu fonts) for the video.
set -eu
cd "$(dirname "$0")"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# name|top-left colour|bottom-right colour|label (the tiles draw their own titles over the picture)
thumbs='power|0x1f6f3f|0x83c519|Power Program
mobility|0x125e8a|0x5fb3d9|Mobility Flow
warmup|0xb3541e|0xf2a65a|Warm-up
core|0x3d2c8d|0x8a7ce0|Core Groups
rotation|0x0b6e4f|0x39af29|Rotation Power
tips|0x7a1f3d|0xe0607e|Swing Tips
guide|0x264653|0x2a9d8f|Personal Guide
equipment|0x5c4033|0xb08968|Equipment
fitting|0x1d3557|0x457b9d|Club Fitting
drills|0x6a040f|0xd00000|Rotation Drills
flex|0x2b9348|0xaacc00|Flexibility
balance|0x3a0ca3|0x4cc9f0|Balance Basics
website|0x222222|0x666666|vortella.test
ex-hinge|0x14532d|0x4ade80|Hip Hinge
ex-squat|0x1e3a8a|0x60a5fa|Goblet Squat
ex-plank|0x7c2d12|0xfb923c|Plank
ex-rotation|0x581c87|0xc084fc|Torso Turn
ex-stretch|0x134e4a|0x2dd4bf|Stretch
ex-lunge|0x713f12|0xfacc15|Lunge'

# Pictures are drawn with ImageMagick: a diagonal gradient, a soft sun and a rolling hill.
echo "$thumbs" | while IFS='|' read -r name c0 c1 label; do
  convert -size 270x360 "gradient:#${c0#0x}-#${c1#0x}" -rotate -90 \
    -fill 'rgba(255,255,255,0.22)' -draw 'circle 270,70 270,112' \
    -fill 'rgba(255,255,255,0.16)' -draw 'ellipse 90,300 240,120 180,360' \
    -fill 'rgba(0,0,0,0.10)' -draw 'ellipse 330,320 220,110 180,360' \
    -quality 78 "${name}.jpg"
done

ffmpeg -nostdin -v error -y -f lavfi \
  -i "gradients=s=540x960:c0=0xf4f7f2:c1=0xdbe8d0:x0=0:y0=0:x1=0:y1=960:nb_colors=2:d=1" \
  -frames:v 1 -q:v 8 content-bg.jpg

# A ball bouncing across a green field, with a caption and the running time.
ffmpeg -nostdin -v error -y \
  -f lavfi -i "gradients=s=480x270:c0=0x0b6e4f:c1=0x83c519:x0=0:y0=0:x1=0:y1=270:nb_colors=2:d=6:r=24" \
  -f lavfi -i "color=c=white:s=48x48:d=6:r=24,format=rgba,geq=r='255':g='255':b='255':a='if(lte(hypot(X-24,Y-24),23),255,0)'" \
  -filter_complex "[0][1]overlay=x='(W-w)*abs(sin(t*0.8))':y='(H-h-30)*(1-abs(sin(t*3)))+10':shortest=1,drawtext=fontfile=${FONT}:text='Vortella demo exercise':fontcolor=white:fontsize=22:x=(w-text_w)/2:y=h-34,drawtext=fontfile=${FONT}:text='%{eif\:t\:d}s':fontcolor=white@0.8:fontsize=18:x=w-text_w-10:y=10,format=yuv420p" \
  -c:v libx264 -profile:v main -preset veryslow -crf 32 -movflags +faststart -an demo.mp4

ls -l
