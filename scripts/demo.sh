#!/usr/bin/env bash
# Starts the demo: the local stand-in API with demo data, serving the web build of the app.
source "$(dirname "$0")/lib.sh"

PORT="${PORT:-8787}"
ensure_node_modules
log "Building the web app for http://127.0.0.1:${PORT}"
export_web dist-demo "http://127.0.0.1:${PORT}/api/v1" development >/dev/null
log "Starting the stand-in API and the app"
exec env PORT="$PORT" HOST=127.0.0.1 STATIC_DIR="$ROOT/dist-demo" npx tsx mock-api/main.ts
