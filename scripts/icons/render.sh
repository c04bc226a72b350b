#!/usr/bin/env bash
# Renders the app icon, splash and onboarding pictures from the master SVGs in
# assets/images/source/ into assets/images/. Needs rsvg-convert (Debian: librsvg2-bin);
# pngquant and optipng, when installed, make the files smaller.
#
#   bash scripts/icons/render.sh
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
src="$root/assets/images/source"
out="$root/assets/images"

command -v rsvg-convert >/dev/null || {
  echo "rsvg-convert is missing: apt-get install librsvg2-bin" >&2
  exit 1
}

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
cp "$src"/*.svg "$work"/

# The variant for dark backgrounds: the brighter accent and a more opaque tile behind.
sed -e 's/#F54E3E/#FF5A44/g' -e 's/opacity="0.3"/opacity="0.45"/' \
  "$work/mark.svg" >"$work/mark_on_dark.svg"
sed -e 's/href="mark.svg"/href="mark_on_dark.svg"/' \
  "$work/onboarding.svg" >"$work/onboarding_on_dark.svg"
sed -e 's/href="mark.svg"/href="mark_monochrome.svg"/' \
  "$work/adaptive.svg" >"$work/adaptive_monochrome.svg"

# render SOURCE SIZE TARGET [opaque]
render() {
  local svg="$work/$1" size="$2" png="$out/$3"
  rsvg-convert --width "$size" --height "$size" "$svg" --output "$png"
  if [ "${4:-}" != opaque ] && command -v pngquant >/dev/null; then
    # Palette with alpha; the flat artwork loses nothing visible.
    pngquant --force --skip-if-larger --strip --speed 1 --quality 90-100 --output "$png" -- "$png" ||
      true
  fi
  if command -v optipng >/dev/null; then
    optipng -quiet -strip all -o5 "$png"
  fi
  echo "$3: $(wc -c <"$png") bytes"
}

render icon.svg 1024 icon.png opaque
render adaptive.svg 1024 adaptive-icon.png
render adaptive_monochrome.svg 1024 adaptive-monochrome.png
render mark.svg 1024 splash-icon.png
render favicon.svg 48 favicon.png
render onboarding_on_dark.svg 512 app_icon_light.png
render onboarding.svg 512 app_icon_dark.png
