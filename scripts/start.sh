#!/usr/bin/env bash
# Runs the app on this machine: builds the web export, starts the local back
# end, the Auth Emulator and a web server for the export, and keeps them
# running until Ctrl-C.
#
#   npm start
#
# Ports: BACKEND_PORT (8787), AUTH_EMULATOR_PORT (9099), WEB_PORT (8080).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/common.sh

BACKEND_PORT=${BACKEND_PORT:-8787}
AUTH_EMULATOR_PORT=${AUTH_EMULATOR_PORT:-9099}
WEB_PORT=${WEB_PORT:-8080}
FIREBASE_PROJECT_ID=${FIREBASE_PROJECT_ID:-demo-meloztarvik}

ensure_node_modules

echo "Building the web export into dist/ ..."
build_web dist "http://127.0.0.1:$BACKEND_PORT" "ws://127.0.0.1:$BACKEND_PORT" \
  "127.0.0.1:$AUTH_EMULATOR_PORT"

exec node --import tsx scripts/with-services.ts --project "$FIREBASE_PROJECT_ID" \
  --auth-emulator "$AUTH_EMULATOR_PORT" --backend "$BACKEND_PORT" --web "dist:$WEB_PORT"
