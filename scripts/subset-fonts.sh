#!/usr/bin/env bash
# Remakes public/fonts/*.woff2: the app's few emoji and the Hindi and Thai letters of its texts, cut
# from Debian's fonts (apt-get install -y fonts-noto-core fonts-noto-color-emoji python3-fonttools
# python3-brotli). Run it again when the emoji the app shows or the hi/th texts change, and keep
# the unicode-range of the emoji faces in public/index.html in step with EMOJI.
set -euo pipefail
cd "$(dirname "$0")/.."
NOTO=/usr/share/fonts/truetype/noto
EMOJI=U+1F50E,U+274C,U+1F4A9,U+1F384,U+1F308,U+1F399,U+1F525,U+270F,U+1F5D1,U+FE0F
subset() { /usr/bin/python3 -m fontTools.subset "$@" --flavor=woff2; }
letters() { node -e "
  const text = JSON.stringify(JSON.parse(require('fs').readFileSync(process.argv[1], 'utf8')));
  process.stdout.write([...new Set(text)].filter((c) => new RegExp(process.argv[2], 'u').test(c)).join(''));
" "$1" "$2"; }
tmp=$(mktemp -d)
letters src/settings/locales/hi.json '[\u0900-\u097F\u200C\u200D]' > "$tmp/hi.txt"
letters src/settings/locales/th.json '[\u0E00-\u0E7F]' > "$tmp/th.txt"
subset "$NOTO/NotoColorEmoji.ttf" --unicodes="$EMOJI" --output-file=public/fonts/noto-color-emoji-app.woff2
for weight in Regular Bold; do
  lower=$(echo "$weight" | tr '[:upper:]' '[:lower:]')
  subset "$NOTO/NotoSansDevanagari-$weight.ttf" --text-file="$tmp/hi.txt" --unicodes=U+0964,U+0965,U+25CC \
    --layout-features='*' --output-file="public/fonts/noto-sans-devanagari-app-$lower.woff2"
  subset "$NOTO/NotoSansThai-$weight.ttf" --text-file="$tmp/th.txt" --layout-features='*' \
    --output-file="public/fonts/noto-sans-thai-app-$lower.woff2"
done
rm -r "$tmp"
