#!/usr/bin/env bash
# The web preview (npm run preview): builds the app's web export pointed at devshop, then serves
# both from devshop and prints the address to open. The preview is for seeing the app on a
# computer; the product is the phone app.
#   DEVSHOP_PORT     port to serve on (default 8088)
#   DEVSHOP_WEB_DIR  where the export goes (default dist/web-devshop)
set -euo pipefail
cd "$(dirname "$0")/.."

port="${DEVSHOP_PORT:-8088}"
out="${DEVSHOP_WEB_DIR:-dist/web-devshop}"

bash devshop/build-web.sh "$out" "http://127.0.0.1:$port"
echo "Open http://127.0.0.1:$port/ in a browser (a phone-sized window shows it best). Ctrl-C stops devshop."
exec node devshop/server.mjs --port "$port" --web "$out"
