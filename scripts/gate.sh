#!/usr/bin/env bash
# The whole test gate: install, type-check, lint, unit tests, both bundles, browser tests.
source "$(dirname "$0")/lib.sh"

export E2E_PORT="${E2E_PORT:-8799}"
ensure_node_modules
ensure_chromium
export CHROMIUM_PATH="$(find_chromium)"

log "Type-check"
npx tsc --noEmit -p .
log "Lint"
npx eslint . --max-warnings=0
log "Unit and component tests"
npx jest --ci
log "Web bundle (for the browser tests)"
export_web dist-e2e "$E2E_PORT" test
log "Android bundle"
EXPO_PUBLIC_API_BASE_URL="https://api.example.invalid/api/v1" EXPO_PUBLIC_APP_ENV=production \
  npm run export:android -- dist-android
log "Browser tests"
npx playwright test -c e2e/playwright.config.ts
log "Gate passed"
