#!/usr/bin/env bash
# Browser tests of the web preview (npm run e2e). Builds the devshop-pointed web export first,
# unless E2E_WEB_DIR names one already built with devshop/build-web.sh; then runs the roads.
# E2E_JSON_OUTPUT names the summary file CI reads; screenshots go to e2e-results/.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${E2E_WEB_DIR:-}" ]; then
  export E2E_WEB_DIR=dist/web-e2e
  # Built for one origin; devshop swaps it for the free port it gets.
  bash devshop/build-web.sh "$E2E_WEB_DIR" http://127.0.0.1:8088
fi
exec node e2e/run.mjs "$@"
