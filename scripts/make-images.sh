#!/usr/bin/env bash
# Redraws the app's own pictures and the dev API's media from flat shapes.
# Needs ImageMagick 6 (convert) and the DejaVu fonts. Run from anywhere:
#   bash scripts/make-images.sh
set -euo pipefail

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
IMG="$ROOT/public/images"
MEDIA="$ROOT/devapi/media"
mkdir -p "$IMG" "$MEDIA"/{flags,products,banners,categories,logos,brands,users}

FONTS=/usr/share/fonts/truetype/dejavu
BOLD="$FONTS/DejaVuSans-Bold.ttf"
REG="$FONTS/DejaVuSans.ttf"

PRIMARY='#4747bb'
PINK='#F44E94'
GROUND='#F4F5F6'
DARK='#292D82'
TEAL='#43A1A9'
LIGHT='#2FB4D7'
INK='#33344F'
GREY='#8A8D93'

# Opaque pictures: a small palette keeps them tiny and flat colours survive it.
save8() { convert "$1" -strip +dither -colors "${2:-64}" "PNG8:$3"; }
# Pictures with soft edges over transparency keep their alpha channel.
savea() { convert "$1" -strip -define png:compression-level=9 "PNG32:$2"; }

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

# The mark: a pink disc holding a white ring with a tail, a "Q" read as a network node.
mark() {
  local cx=$1 cy=$2 r=$3
  local w=$((r * 17 / 100)) ir=$((r * 48 / 100))
  local t1=$((r * 22 / 100)) t2=$((r * 62 / 100)) n=$((r * 13 / 100))
  echo "fill $PINK stroke none circle $cx,$cy $((cx + r)),$cy" \
    "fill none stroke white stroke-width $w circle $cx,$cy $((cx + ir)),$cy" \
    "stroke-linecap round line $((cx + t1)),$((cy + t1)) $((cx + t2)),$((cy + t2))" \
    "fill white stroke none circle $cx,$cy $((cx + n)),$cy"
}

# ---------------------------------------------------------------- app pictures

# Splash
convert -size 1080x1920 "xc:$PRIMARY" \
  -fill 'rgba(255,255,255,0.06)' -draw 'circle 980,260 980,700' -draw 'circle 90,1750 90,2150' \
  -fill 'rgba(41,45,130,0.35)' -draw 'circle 1000,1700 1000,1950' \
  -draw "$(mark 540 800 170)" \
  -font "$BOLD" -pointsize 96 -fill white -gravity north -annotate +0+1040 'ZARVO Quindel' \
  -font "$REG" -pointsize 40 -fill 'rgba(255,255,255,0.75)' -annotate +0+1170 'Trade technology together' \
  "$TMP/splash.png"
save8 "$TMP/splash.png" 64 "$IMG/splash_screen.png"

# Square logo
convert -size 512x512 xc:none -draw "$(mark 256 200 140)" \
  -font "$BOLD" -pointsize 128 -fill "$DARK" -gravity north -annotate +0+350 'ZQ' "$TMP/logo.png"
savea "$TMP/logo.png" "$IMG/zarvo_logo.png"

# Wide logo
zarvo_w=$(convert -font "$BOLD" -pointsize 72 label:ZARVO -format %w info:)
convert -size 800x200 xc:none -draw "$(mark 100 100 78)" \
  -font "$BOLD" -pointsize 72 -fill "$DARK" -annotate +200+126 'ZARVO' \
  -font "$REG" -pointsize 72 -fill "$PRIMARY" -annotate +$((218 + zarvo_w))+126 'Quindel' "$TMP/logofull.png"
savea "$TMP/logofull.png" "$IMG/logofull.png"

# App icon: full bleed, stores add their own rounding
convert -size 1024x1024 "xc:$PRIMARY" \
  -fill 'rgba(255,255,255,0.07)' -draw 'circle 900,140 900,520' \
  -fill "$DARK" -draw 'circle 120,940 120,1240' \
  -draw "$(mark 512 512 330)" "$TMP/icon.png"
save8 "$TMP/icon.png" 64 "$IMG/app_icon.png"

# Landing slide one: organisations linked through the network
building() { # x y w h colour
  local x=$1 y=$2 w=$3 h=$4 c=$5 d="" i j
  d="fill $c roundrectangle $x,$y $((x + w)),$((y + h)) 10,10 fill white"
  for ((j = y + 30; j < y + h - 80; j += 55)); do
    for ((i = x + 22; i < x + w - 40; i += 50)); do
      d="$d rectangle $i,$j $((i + 26)),$((j + 30))"
    done
  done
  d="$d rectangle $((x + w / 2 - 20)),$((y + h - 60)) $((x + w / 2 + 20)),$((y + h))"
  echo "$d"
}
convert -size 1000x800 "xc:$GROUND" \
  -fill '#E6E7F5' -draw 'circle 500,420 500,90' \
  -fill '#D9DCE0' -draw 'roundrectangle 90,690 910,705 7,7' \
  -stroke "$PINK" -strokewidth 8 -draw 'stroke-dasharray 18 14 line 250,330 500,200 line 750,300 500,200 line 250,330 750,300' \
  -stroke none \
  -draw "$(building 140 380 220 310 "$PRIMARY")" \
  -draw "$(building 400 300 200 390 "$DARK")" \
  -draw "$(building 640 420 220 270 "$TEAL")" \
  -fill "$PINK" -draw 'circle 500,200 500,160' -fill white -draw 'circle 500,200 500,182' \
  -fill "$LIGHT" -draw 'circle 250,330 250,304' -draw 'circle 750,300 750,274' \
  -fill "$PINK" -draw 'roundrectangle 800,140 900,210 10,10' -fill white -draw 'rectangle 818,160 882,168 rectangle 818,180 862,188' \
  -fill "$LIGHT" -draw 'roundrectangle 90,170 190,240 10,10' -fill white -draw 'rectangle 108,190 172,198 rectangle 108,210 152,218' \
  "$TMP/s1.png"
save8 "$TMP/s1.png" 64 "$IMG/Sliderone.png"

# Landing slide two: a shield with a tick over parcels
convert -size 1000x800 "xc:$GROUND" \
  -fill '#E3F2F3' -draw 'circle 500,400 500,70' \
  -fill '#D9DCE0' -draw 'roundrectangle 90,690 910,705 7,7' \
  -fill '#E9A86A' -draw 'rectangle 140,520 330,690' -fill '#D58F50' -draw 'rectangle 140,520 330,555' -fill '#F4D3B0' -draw 'rectangle 222,520 248,690' \
  -fill '#E9A86A' -draw 'rectangle 670,560 860,690' -fill '#D58F50' -draw 'rectangle 670,560 860,592' -fill '#F4D3B0' -draw 'rectangle 752,560 778,690' \
  -fill "$DARK" -draw 'path "M 500,140 L 690,210 L 690,390 C 690,520 600,610 500,660 C 400,610 310,520 310,390 L 310,210 Z"' \
  -fill "$PRIMARY" -draw 'path "M 500,180 L 650,236 L 650,392 C 650,495 580,570 500,612 C 420,570 350,495 350,392 L 350,236 Z"' \
  -fill none -stroke white -strokewidth 40 -draw 'stroke-linecap round stroke-linejoin round polyline 420,400 480,460 590,340' \
  -stroke none -fill "$PINK" -draw 'circle 760,180 760,150' -fill "$LIGHT" -draw 'circle 230,230 230,210' -fill "$TEAL" -draw 'circle 830,420 830,405' \
  "$TMP/s2.png"
save8 "$TMP/s2.png" 64 "$IMG/Sildertwo.png"

# Landing background: barely there, text sits on it
convert -size 1080x1920 xc:'#FAFAFC' \
  -fill '#F1F1FA' -draw 'circle 1000,220 1000,720' \
  -fill '#FCEFF5' -draw 'circle 60,1640 60,2060' \
  -fill '#EEF6F7' -draw 'circle 1060,1500 1060,1680' \
  -fill none -stroke '#EDEDF7' -strokewidth 6 -draw 'circle 150,520 150,700' \
  "$TMP/lb.png"
save8 "$TMP/lb.png" 16 "$IMG/landing_background.png"

# Next button
convert -size 120x120 xc:none -fill "$PINK" -draw 'circle 60,60 60,4' \
  -fill none -stroke white -strokewidth 9 \
  -draw 'stroke-linecap round stroke-linejoin round line 36,60 82,60 polyline 64,41 84,60 64,79' \
  "$TMP/next.png"
savea "$TMP/next.png" "$IMG/next_button.png"

# Login headers: leave the lower left free for a white heading
convert -size 1080x1080 "xc:$PRIMARY" \
  -fill 'rgba(255,255,255,0.07)' -draw 'circle 930,180 930,560' \
  -fill 'rgba(41,45,130,0.45)' -draw 'circle 1040,980 1040,1280' \
  -fill none -stroke 'rgba(255,255,255,0.12)' -strokewidth 10 -draw 'circle 160,170 160,300' \
  -stroke none -fill "$PINK" -draw 'circle 820,360 820,330' \
  -fill 'rgba(255,255,255,0.5)' -draw 'circle 640,160 640,148 circle 300,420 300,410' \
  "$TMP/ls.png"
save8 "$TMP/ls.png" 64 "$IMG/login_screen.png"

convert -size 1080x1080 "xc:$PRIMARY" \
  -fill 'rgba(47,180,215,0.25)' -draw 'circle 120,120 120,480' \
  -fill 'rgba(41,45,130,0.45)' -draw 'circle 980,300 980,620' \
  -fill none -stroke 'rgba(255,255,255,0.12)' -strokewidth 10 -draw 'circle 900,940 900,1100' \
  -stroke none -fill "$TEAL" -draw 'circle 700,520 700,492' \
  -fill 'rgba(255,255,255,0.5)' -draw 'circle 430,230 430,218 circle 860,700 860,690' \
  "$TMP/la.png"
save8 "$TMP/la.png" 64 "$IMG/login.png"

# Back arrows
arrow_left='stroke-linecap round stroke-linejoin round line 13,24 36,24 polyline 24,13 13,24 24,35'
convert -size 48x48 xc:none -fill none -stroke white -strokewidth 4.5 -draw "$arrow_left" "$TMP/wb.png"
savea "$TMP/wb.png" "$IMG/white_back_icon.png"
convert -size 48x48 xc:none -fill none -stroke '#3C3F45' -strokewidth 4.5 -draw "$arrow_left" "$TMP/bk.png"
savea "$TMP/bk.png" "$IMG/back.png"

# Verified badge: a twelve-point rosette
rosette=""
for k in $(seq 0 23); do
  rad=$([ $((k % 2)) -eq 0 ] && echo 30 || echo 25)
  rosette="$rosette $(awk -v k="$k" -v r="$rad" 'BEGIN{a=k*3.14159265/12; printf "%.1f,%.1f", 32+r*cos(a), 32+r*sin(a)}')"
done
convert -size 64x64 xc:none -fill "$TEAL" -draw "polygon$rosette" \
  -fill "$LIGHT" -draw 'circle 32,32 32,11' \
  -fill none -stroke white -strokewidth 5 -draw 'stroke-linecap round stroke-linejoin round polyline 22,33 29,40 43,25' \
  "$TMP/ver.png"
savea "$TMP/ver.png" "$IMG/verified.png"

# Coming soon
convert -size 600x600 "xc:$GROUND" \
  -fill '#E6E7F5' -draw 'circle 300,250 300,90' \
  -fill white -stroke "$PRIMARY" -strokewidth 14 -draw 'circle 300,250 300,130' \
  -stroke "$DARK" -strokewidth 12 -draw 'stroke-linecap round line 300,250 300,170 line 300,250 356,282' \
  -stroke none -fill "$PINK" -draw 'circle 300,250 300,236' \
  -fill "$LIGHT" -draw 'circle 470,130 470,116' -fill "$TEAL" -draw 'circle 130,360 130,350' \
  -font "$BOLD" -pointsize 54 -fill "$INK" -gravity north -annotate +0+430 'Coming soon' \
  -font "$REG" -pointsize 24 -fill "$GREY" -annotate +0+510 "We're working on it" \
  "$TMP/cs.png"
save8 "$TMP/cs.png" 64 "$IMG/coming_soon.png"

# Placeholder: neutral picture glyph
convert -size 300x300 xc:'#E4E6E9' \
  -fill none -stroke '#B7BBC1' -strokewidth 10 -draw 'roundrectangle 70,85 230,215 14,14' \
  -stroke none -fill '#B7BBC1' -draw 'circle 185,125 185,109' \
  -draw 'polygon 82,203 130,140 165,185 185,165 218,203' \
  "$TMP/ph.png"
save8 "$TMP/ph.png" 32 "$IMG/placeholder.png"
cp "$IMG/placeholder.png" "$MEDIA/placeholder.png"

# Shop toolbar icons, plain and selected
shop_icons() { # colour prefix-for-filter prefix-for-sort prefix-for-bar
  local c=$1
  convert -size 48x48 xc:none -fill "$c" \
    -draw 'stroke-linejoin round polygon 8,10 40,10 28,25 28,38 20,34 20,25' "$TMP/f.png"
  savea "$TMP/f.png" "$2"
  convert -size 48x48 xc:none -fill none -stroke "$c" -strokewidth 4 \
    -draw 'stroke-linecap round stroke-linejoin round line 16,38 16,10 polyline 8,18 16,10 24,18 line 32,10 32,38 polyline 24,30 32,38 40,30' \
    "$TMP/s.png"
  savea "$TMP/s.png" "$3"
  convert -size 48x48 xc:none -fill "$c" \
    -draw 'circle 10,13 10,10 circle 10,24 10,21 circle 10,35 10,32' \
    -stroke "$c" -strokewidth 4 -draw 'stroke-linecap round line 18,13 40,13 line 18,24 40,24 line 18,35 40,35' \
    "$TMP/b.png"
  savea "$TMP/b.png" "$4"
}
shop_icons "$GREY" "$IMG/shop_filter_icon.png" "$IMG/shop_sort_icon.png" "$IMG/shop_filter_bar.png"
shop_icons "$PRIMARY" "$IMG/selected_filter.png" "$IMG/selected_sort.png" "$IMG/selected_bar.png"

# Share glyph: three linked nodes on a blue disc, readable over pictures and blue bands
convert -size 64x64 xc:none -fill "$PRIMARY" -draw 'circle 32,32 32,2' \
  -stroke white -strokewidth 3.5 -draw 'line 22,32 41,21 line 22,32 41,43' -stroke none \
  -fill white -draw 'circle 22,32 22,26 circle 41,21 41,15 circle 41,43 41,37' \
  "$TMP/share.png"
savea "$TMP/share.png" "$IMG/share_icon.png"

# Verified company: a blue shield with a tick, apart from the product rosette
convert -size 64x64 xc:none \
  -fill "$PRIMARY" -draw 'path "M 32,4 L 56,13 L 56,32 C 56,46 45,55 32,60 C 19,55 8,46 8,32 L 8,13 Z"' \
  -fill none -stroke white -strokewidth 5.5 -draw 'stroke-linecap round stroke-linejoin round polyline 21,32 29,40 44,24' \
  "$TMP/vc.png"
savea "$TMP/vc.png" "$IMG/verified-company.png"

# No picture: the placeholder glyph struck through
convert -size 300x300 xc:'#ECEDEF' \
  -fill none -stroke '#C3C6CB' -strokewidth 10 -draw 'roundrectangle 70,70 230,190 14,14' \
  -stroke none -fill '#C3C6CB' -draw 'circle 185,108 185,93' -draw 'polygon 82,178 130,120 165,160 185,142 218,178' \
  -stroke '#C3C6CB' -strokewidth 10 -draw 'stroke-linecap round line 60,215 240,45' \
  -stroke none -font "$REG" -pointsize 26 -fill "$GREY" -gravity north -annotate +0+225 'No image' \
  "$TMP/na.png"
convert "$TMP/na.png" -strip -quality 85 "$IMG/image_not_available.jpg"

# A person without a photo
convert -size 120x120 xc:none -fill '#D9DCE0' -draw 'circle 60,60 60,1' "$TMP/cd.png"
convert -size 120x120 xc:none -fill white -draw 'circle 60,48 60,24' -draw 'ellipse 60,114 40,36 0,360' \
  "$TMP/cd.png" -compose DstIn -composite "$TMP/cf.png"
convert "$TMP/cd.png" "$TMP/cf.png" -compose Over -composite "$TMP/chat.png"
savea "$TMP/chat.png" "$IMG/chat-image.png"

# A group without a picture: three figures on a tinted disc
convert -size 200x200 xc:none -fill '#E6E7F5' -draw 'circle 100,100 100,2' "$TMP/td.png"
convert -size 200x200 xc:none \
  -fill "$TEAL" -draw 'circle 52,82 52,62 ellipse 52,160 34,42 0,360' \
  -fill "$PINK" -draw 'circle 148,82 148,62 ellipse 148,160 34,42 0,360' \
  -fill "$PRIMARY" -draw 'circle 100,70 100,44 ellipse 100,168 44,52 0,360' \
  "$TMP/td.png" -compose DstIn -composite "$TMP/tf.png"
convert "$TMP/td.png" "$TMP/tf.png" -compose Over -composite "$TMP/team.png"
savea "$TMP/team.png" "$IMG/team.png"

# Banner behind white headings on the sign-up pages
convert -size 1080x720 "xc:$PRIMARY" \
  -fill 'rgba(41,45,130,0.55)' -draw 'circle 1000,650 1000,1000' \
  -fill 'rgba(255,255,255,0.07)' -draw 'circle 120,90 120,400' \
  -fill none -stroke 'rgba(255,255,255,0.12)' -strokewidth 10 -draw 'circle 900,160 900,260' \
  -stroke none -fill "$PINK" -draw 'circle 760,560 760,536' -fill 'rgba(255,255,255,0.45)' -draw 'circle 330,620 330,610' \
  "$TMP/bg.png"
convert "$TMP/bg.png" -strip -quality 85 "$IMG/bg-banner.jpg"

# The product page's contact bar: mail, telephone, chat bubble
convert -size 48x48 xc:none -fill none -stroke "$PRIMARY" -strokewidth 3.5 \
  -draw 'stroke-linejoin round roundrectangle 6,11 42,37 4,4 polyline 8,14 24,27 40,14' "$TMP/mail.png"
savea "$TMP/mail.png" "$IMG/mail_icon.png"
convert -size 48x48 xc:none -fill none -stroke "$PRIMARY" -strokewidth 3.5 \
  -draw 'stroke-linecap round stroke-linejoin round path "M 12,7 L 19,7 L 22,16 L 17,20 C 20,27 23,30 29,32 L 33,27 L 41,30 L 41,37 C 41,40 38,42 35,41 C 21,38 10,27 7,13 C 7,10 9,7 12,7 Z"' \
  "$TMP/tel.png"
savea "$TMP/tel.png" "$IMG/phone_icon.png"
convert -size 48x48 xc:none -fill none -stroke "$PRIMARY" -strokewidth 3.5 \
  -draw 'stroke-linejoin round path "M 10,8 L 38,8 C 41,8 43,10 43,13 L 43,29 C 43,32 41,34 38,34 L 20,34 L 11,41 L 12,34 L 10,34 C 7,34 5,32 5,29 L 5,13 C 5,10 7,8 10,8 Z"' \
  -stroke none -fill "$PRIMARY" -draw 'circle 15,21 15,18.5 circle 24,21 24,18.5 circle 33,21 33,18.5' \
  "$TMP/chatb.png"
savea "$TMP/chatb.png" "$IMG/chat_icon.png"

# ---------------------------------------------------------------- API media

# Flags, simplified
convert -size 60x40 xc:white -fill '#00843D' -draw 'rectangle 0,0 59,13' -fill black -draw 'rectangle 0,27 59,39' \
  -fill '#EF3340' -draw 'rectangle 0,0 14,39' "$TMP/ae.png"
save8 "$TMP/ae.png" 16 "$MEDIA/flags/ae.png"
convert -size 60x40 xc:white -fill '#FF9933' -draw 'rectangle 0,0 59,13' -fill '#138808' -draw 'rectangle 0,27 59,39' \
  -fill none -stroke '#000080' -strokewidth 1.5 -draw 'circle 30,20 30,15' -draw 'line 25,20 35,20 line 30,15 30,25' "$TMP/in.png"
save8 "$TMP/in.png" 16 "$MEDIA/flags/in.png"
convert -size 60x40 xc:'#012169' -stroke white -strokewidth 8 -draw 'line 0,0 60,40 line 60,0 0,40' \
  -stroke '#C8102E' -strokewidth 3 -draw 'line 0,0 60,40 line 60,0 0,40' \
  -stroke white -strokewidth 12 -draw 'line 30,0 30,40 line 0,20 60,20' \
  -stroke '#C8102E' -strokewidth 7 -draw 'line 30,0 30,40 line 0,20 60,20' "$TMP/gb.png"
save8 "$TMP/gb.png" 16 "$MEDIA/flags/gb.png"
us="fill #B22234"
for s in 0 2 4 6 8 10 12; do us="$us rectangle 0,$((s * 40 / 13)) 59,$(((s + 1) * 40 / 13 - 1))"; done
us="$us fill #3C3B6E rectangle 0,0 25,21 fill white"
for y in 4 10 16; do for x in 4 11 18; do us="$us circle $x,$y $x,$((y + 1))"; done; done
convert -size 60x40 xc:white -draw "$us" "$TMP/us.png"
save8 "$TMP/us.png" 16 "$MEDIA/flags/us.png"
convert -size 60x40 xc:'#006C35' -fill white \
  -draw 'roundrectangle 16,12 44,20 2,2' -draw 'rectangle 16,27 42,28' -draw 'polygon 42,25 47,27.5 42,30' "$TMP/sa.png"
save8 "$TMP/sa.png" 16 "$MEDIA/flags/sa.png"

# Product drawings on a 400x400 canvas, in a given colour ($c) and light tint ($t)
draw_product() { # kind colour tint
  local c=$2 t=$3 d="" i j
  case $1 in
    laptop) d="fill $c roundrectangle 100,80 300,230 10,10 fill $t rectangle 114,94 286,216 fill $c polygon 60,236 340,236 360,268 40,268 fill $t rectangle 170,244 230,254" ;;
    monitor) d="fill $c roundrectangle 60,70 340,250 10,10 fill $t rectangle 76,86 324,234 fill $c rectangle 185,250 215,300 roundrectangle 130,298 270,314 6,6" ;;
    router) d="fill none stroke $c stroke-width 12 stroke-linecap round line 120,200 95,95 line 280,200 305,95 stroke none fill $c roundrectangle 70,190 330,280 16,16 fill $t circle 120,235 120,225 circle 160,235 160,225 circle 200,235 200,225 rectangle 240,228 300,242" ;;
    switch)
      d="fill $c roundrectangle 40,160 360,260 10,10 fill $t"
      for ((i = 60; i < 300; i += 30)); do d="$d rectangle $i,180 $((i + 20)),200 rectangle $i,215 $((i + 20)),235"; done
      d="$d circle 325,190 325,182 circle 325,225 325,217" ;;
    server)
      d="fill $c roundrectangle 120,60 280,320 12,12 fill $t"
      for ((j = 80; j < 300; j += 46)); do d="$d rectangle 138,$j 262,$((j + 30))"; done
      d="$d fill $c"
      for ((j = 80; j < 300; j += 46)); do d="$d circle 245,$((j + 15)) 245,$((j + 9)) rectangle 150,$((j + 12)) 210,$((j + 18))"; done ;;
    phone) d="fill $c roundrectangle 145,55 255,325 20,20 fill $t roundrectangle 156,80 244,290 6,6 fill $t circle 200,307 200,299 fill $c rectangle 185,64 215,69" ;;
    tablet) d="fill $c roundrectangle 80,75 320,325 18,18 fill $t roundrectangle 96,91 304,295 6,6 circle 200,311 200,305" ;;
    keyboard)
      d="fill $c roundrectangle 40,140 360,280 14,14 fill $t"
      for j in 158 196; do for ((i = 58; i < 340; i += 38)); do d="$d roundrectangle $i,$j $((i + 28)),$((j + 26)) 4,4"; done; done
      d="$d roundrectangle 96,234 304,260 4,4 roundrectangle 58,234 86,260 4,4 roundrectangle 314,234 342,260 4,4" ;;
    mouse) d="fill $c ellipse 200,210 80,115 0,360 fill none stroke $t stroke-width 6 line 200,95 200,185 line 122,185 278,185 stroke none fill $t roundrectangle 192,120 208,160 6,6" ;;
    printer) d="fill $t stroke $c stroke-width 6 rectangle 130,70 270,150 stroke none fill $c roundrectangle 70,140 330,270 14,14 fill white stroke $c stroke-width 6 rectangle 130,235 270,320 stroke none fill $c rectangle 150,260 250,266 rectangle 150,280 230,286 fill $t circle 295,170 295,162" ;;
    camera) d="fill $c roundrectangle 130,105 210,140 8,8 roundrectangle 60,125 340,295 20,20 fill $t circle 200,210 200,145 fill $c circle 200,210 200,170 fill $t circle 215,195 215,185 rectangle 285,145 320,165" ;;
    headset) d="fill none stroke $c stroke-width 22 stroke-linecap round arc 95,80 305,290 180,360 stroke none fill $c roundrectangle 70,180 130,300 20,20 roundrectangle 270,180 330,300 20,20 fill $t roundrectangle 84,198 116,282 10,10 roundrectangle 284,198 316,282 10,10" ;;
    ssd) d="fill $c roundrectangle 90,100 310,300 14,14 fill $t roundrectangle 114,124 286,230 8,8 fill $c rectangle 140,150 260,162 rectangle 140,178 230,190 fill $t rectangle 120,255 280,275" ;;
    gpu)
      d="fill $c roundrectangle 40,130 360,260 12,12 fill #D9B44A rectangle 110,260 300,282"
      for i in 130 270; do d="$d fill $t circle $i,195 $i,147 fill $c circle $i,195 $i,157 fill $t circle $i,195 $i,181"; done ;;
    watch) d="fill $c roundrectangle 165,50 235,350 14,14 fill $c roundrectangle 128,125 272,275 28,28 fill $t roundrectangle 142,139 258,261 18,18 fill $c rectangle 196,165 204,205 rectangle 200,199 232,207 rectangle 272,175 282,205" ;;
    speaker) d="fill $c roundrectangle 125,55 275,325 18,18 fill $t circle 200,115 200,88 circle 200,240 200,180 fill $c circle 200,115 200,102 circle 200,240 200,214" ;;
  esac
  echo "$d"
}

products=(
  'laptop|Laptop|#4747bb|#DCDCF3' 'monitor|Monitor|#292D82|#D7D8EE' 'router|Router|#43A1A9|#D5ECEE'
  'switch|Network switch|#2F7D5C|#D3EDE1' 'server|Server|#33344F|#DADBE6' 'phone|Smartphone|#F44E94|#FDDDEB'
  'tablet|Tablet|#7A4FC0|#E7DDF6' 'keyboard|Keyboard|#5A6170|#E1E3E8' 'mouse|Mouse|#2FB4D7|#D6F0F8'
  'printer|Printer|#C0571F|#F7E0D3' 'camera|Camera|#1F3A5F|#D4DDE9' 'headset|Headset|#B8336A|#F4D8E4'
  'ssd|SSD|#3B8EDB|#D9E9F8' 'gpu|Graphics card|#2A2A2E|#DCDCE0' 'watch|Smartwatch|#D08B1C|#F6EAD1'
  'speaker|Speaker|#5D7A2A|#E3EBD3'
)
n=1
for p in "${products[@]}"; do
  IFS='|' read -r kind label colour tint <<<"$p"
  convert -size 400x400 "xc:$GROUND" -draw "$(draw_product "$kind" "$colour" "$tint")" \
    -font "$REG" -pointsize 22 -fill "$INK" -gravity south -annotate +0+18 "$label" "$TMP/p.png"
  save8 "$TMP/p.png" 64 "$MEDIA/products/p$(printf %02d $n).png"
  n=$((n + 1))
done

# Home banners
banner() { # ground accent line1 line2 out
  convert -size 1200x500 "xc:$1" \
    -fill 'rgba(255,255,255,0.10)' -draw 'circle 1050,120 1050,420' \
    -fill "$2" -draw 'circle 1140,470 1140,650' \
    -fill none -stroke 'rgba(255,255,255,0.35)' -strokewidth 10 -draw 'circle 960,310 960,385' \
    -stroke none -fill white -draw 'roundrectangle 80,320 200,332 6,6' \
    -font "$BOLD" -pointsize 62 -fill white -annotate +80+200 "$3" -annotate +80+280 "$4" \
    "$TMP/bn.png"
  save8 "$TMP/bn.png" 64 "$5"
}
banner "$PRIMARY" "$PINK" 'Source technology' 'from verified sellers' "$MEDIA/banners/banner1.png"
banner "$PINK" "$DARK" 'Request quotations' 'in one tap' "$MEDIA/banners/banner2.png"
banner "$TEAL" "$PRIMARY" 'Grow with' 'quindels' "$MEDIA/banners/banner3.png"

# Category icons reuse the product drawings on a tinted disc
categories=(
  'laptop|#4747bb|#DCDCF3' 'router|#43A1A9|#D5ECEE' 'ssd|#3B8EDB|#D9E9F8' 'phone|#F44E94|#FDDDEB'
  'keyboard|#5A6170|#E1E3E8' 'printer|#C0571F|#F7E0D3' 'headset|#B8336A|#F4D8E4'
  'camera|#1F3A5F|#D4DDE9' 'server|#33344F|#DADBE6' 'gpu|#292D82|#D7D8EE'
)
n=1
for p in "${categories[@]}"; do
  IFS='|' read -r kind colour tint <<<"$p"
  convert -size 400x400 xc:white -fill "$tint" -draw 'circle 200,200 200,8' \
    -draw "$(draw_product "$kind" "$colour" white)" -resize 200x200 "$TMP/c.png"
  save8 "$TMP/c.png" 64 "$MEDIA/categories/c$(printf %02d $n).png"
  n=$((n + 1))
done

# Company logos: an initial in a coloured shape
logos=(
  "A|$PRIMARY|circle 100,100 100,20" "M|$PINK|roundrectangle 24,24 176,176 28,28"
  "T|$TEAL|polygon 100,18 171,59 171,141 100,182 29,141 29,59" "K|$DARK|polygon 100,14 186,100 100,186 14,100"
  "S|$LIGHT|circle 100,100 100,20" "R|#C0571F|roundrectangle 24,24 176,176 28,28"
  "E|#2F7D5C|polygon 100,18 171,59 171,141 100,182 29,141 29,59" "P|$INK|roundrectangle 20,40 180,160 40,40"
)
n=1
for p in "${logos[@]}"; do
  IFS='|' read -r letter colour shape <<<"$p"
  convert -size 200x200 xc:white -fill "$colour" -draw "$shape" \
    -font "$BOLD" -pointsize 84 -fill white -gravity center -annotate +0+0 "$letter" "$TMP/o.png"
  save8 "$TMP/o.png" 32 "$MEDIA/logos/o$(printf %02d $n).png"
  n=$((n + 1))
done

# Brand logos: invented words under a small glyph
brands=(
  "Vextrolo|$PRIMARY|circle 100,70 100,44" "Ombrik|$PINK|roundrectangle 76,46 124,94 8,8"
  "Taliqo|$TEAL|polygon 100,42 128,94 72,94" "Drenvik|$DARK|polygon 100,42 128,70 100,98 72,70"
  "Yulvane|$LIGHT|ellipse 100,70 34,22 0,360" "Krestel|#C0571F|polygon 100,42 126,56 126,84 100,98 74,84 74,56"
  "Pomvari|#2F7D5C|roundrectangle 70,50 130,90 20,20" "Lexuvo|$INK|rectangle 74,46 98,94 rectangle 104,60 126,94"
)
n=1
for p in "${brands[@]}"; do
  IFS='|' read -r word colour shape <<<"$p"
  convert -size 200x200 xc:white -fill "$colour" -draw "$shape" \
    -font "$BOLD" -pointsize 30 -gravity north -annotate +0+118 "$word" "$TMP/b.png"
  save8 "$TMP/b.png" 32 "$MEDIA/brands/b$(printf %02d $n).png"
  n=$((n + 1))
done

# Avatars: a silhouette on a coloured disc
users=("$PRIMARY|#B9B9E8" "$PINK|#FBC3DB" "$TEAL|#BFE2E5")
n=1
for p in "${users[@]}"; do
  IFS='|' read -r colour tint <<<"$p"
  convert -size 200x200 xc:none -fill "$colour" -draw 'circle 100,100 100,2' "$TMP/disc.png"
  convert -size 200x200 xc:none -fill "$tint" -draw 'circle 100,80 100,42' -draw 'ellipse 100,190 66,60 0,360' \
    "$TMP/disc.png" -compose DstIn -composite "$TMP/fig.png"
  convert "$TMP/disc.png" "$TMP/fig.png" -compose Over -composite "$TMP/u.png"
  savea "$TMP/u.png" "$MEDIA/users/u$(printf %02d $n).png"
  n=$((n + 1))
done

echo "Pictures written to $IMG and $MEDIA"
