#!/usr/bin/env bash
# The whole test gate: install, then type-check, lint, unit tests and both bundles side by side, then
# the browser tests. Each side-by-side step writes its own log under .tmp/gate/.
source "$(dirname "$0")/lib.sh"

ensure_node_modules
ensure_chromium
export CHROMIUM_PATH="$(find_chromium)"

LOGS="$ROOT/.tmp/gate"
rm -rf "$LOGS"
mkdir -p "$LOGS"
CORES="$(node -p 'require("os").availableParallelism()')"
# Jest shares the machine with the other steps: half the cores, at least one.
JEST_WORKERS=$(( CORES / 2 > 0 ? CORES / 2 : 1 ))

declare -A PIDS=()
step() {
  local name="$1"; shift
  ( set +e; start=$(date +%s); "$@" >"$LOGS/$name.log" 2>&1; rc=$?
    echo "$rc $(( $(date +%s) - start ))" >"$LOGS/$name.rc"; exit "$rc" ) &
  PIDS[$name]=$!
}

android_bundle() {
  EXPO_PUBLIC_API_BASE_URL="https://api.example.invalid/api/v1" EXPO_PUBLIC_APP_ENV=production \
    bash scripts/export-android.sh dist-android
}

log "Type-check, lint, unit tests, web and Android bundles, side by side (logs in .tmp/gate/)"
step typecheck npx tsc --noEmit -p .
step lint npx eslint . --max-warnings=0
step jest npx jest --ci --maxWorkers="$JEST_WORKERS"
step web-bundle export_web dist-e2e /api/v1 test
step android-bundle android_bundle

failed=()
for name in typecheck lint jest web-bundle android-bundle; do
  if wait "${PIDS[$name]}"; then
    read -r _ secs <"$LOGS/$name.rc"
    printf '  passed  %-15s %4ss\n' "$name" "$secs"
  else
    failed+=("$name")
    read -r _ secs <"$LOGS/$name.rc" 2>/dev/null || secs="?"
    printf '  FAILED  %-15s %4ss  (log: .tmp/gate/%s.log)\n' "$name" "$secs" "$name"
  fi
done
for name in "${failed[@]}"; do
  log "Step failed: $name — the end of its log"
  tail -n 60 "$LOGS/$name.log"
done
if [ "${#failed[@]}" -gt 0 ]; then
  log "Gate failed in: ${failed[*]}"
  exit 1
fi

log "Browser tests"
start=$(date +%s)
if ! npx playwright test -c e2e/playwright.config.ts; then
  log "Gate failed in: browser tests"
  exit 1
fi
printf '  passed  %-15s %4ss\n' "browser tests" "$(( $(date +%s) - start ))"
log "Gate passed"
