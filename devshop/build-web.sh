#!/usr/bin/env bash
# Builds the app's web export with every build setting that names a shop host pointed at devshop.
#   bash devshop/build-web.sh OUTPUT_DIR ORIGIN [EXPORT_OPTION...]   e.g. dist/web-devshop http://127.0.0.1:8088
# Options after ORIGIN go to `expo export` as they are (the bench adds --source-maps).
# devshop serves the export at any origin: it swaps ORIGIN for its own (recorded in devshop.json).
set -euo pipefail
cd "$(dirname "$0")/.."

out="${1:?output folder, e.g. dist/web-devshop}"
origin="${2:?origin the build points at, e.g. http://127.0.0.1:8088}"
shift 2
case "$out" in dist/*) ;; *) echo "build-web: the output folder must be under dist/" >&2; exit 2 ;; esac

# Stand-in API tokens: real ones are never needed against devshop (and never committed).
android_token="$(printf 'devshop-android-api-token-%066d' 0 | base64 -w0 | cut -c1-92)"
ios_token="$(printf 'devshop-ios-api-token-%070d' 0 | base64 -w0 | cut -c1-92)"

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
export KESTROVA_LIVE_API_BASE="$origin/v1/"
export KESTROVA_TEST_API_BASE="$origin/v1/"
export KESTROVA_API_BASE="$origin/v1/"
export KESTROVA_COLLECTOR_LIVE_HOST="$origin"
export KESTROVA_COLLECTOR_TEST_HOST="$origin"
export KESTROVA_IMAGE_HOST="$origin/__devshop/images/"
export KESTROVA_FEED_HOST="$origin/__devshop/feed/"
export KESTROVA_API_TOKEN_ANDROID="$android_token"
export KESTROVA_API_TOKEN_IOS="$ios_token"

rm -rf "$out"
npx expo export --platform web --clear --output-dir "$out" "$@" >&2

cat > "$out/devshop.json" <<JSON
{
  "origin": "$origin",
  "apiBase": "$origin/v1/",
  "collectorHost": "$origin",
  "apiTokenAndroid": "$android_token",
  "apiTokenIos": "$ios_token"
}
JSON
echo "web export for devshop in $out (built for $origin)" >&2
