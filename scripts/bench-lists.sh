#!/usr/bin/env bash
# Long-task milliseconds of the long lists in headless Chromium, over several runs (RUNS, default 5):
# prints the minimum, median and maximum of each. Outside the gate: the figures depend on the machine.
source "$(dirname "$0")/lib.sh"

ensure_node_modules
ensure_chromium
export CHROMIUM_PATH="$(find_chromium)"
RUNS="${RUNS:-5}"
if [ ! -f dist-e2e/index.html ] || [ "${REBUILD:-}" = "1" ]; then
  log "Web bundle (test build)"
  export_web dist-e2e /api/v1 test
fi
out="$(mktemp)"
trap 'rm -f "$out"' EXIT
log "Long lists, ${RUNS} runs, one at a time"
BENCH_OUT="$out" E2E_BENCH=1 E2E_WORKERS=1 npx playwright test -c e2e/playwright.config.ts --repeat-each="$RUNS"
node -e '
const lines = require("fs").readFileSync(process.argv[1], "utf8").trim().split("\n").filter(Boolean).map(JSON.parse);
const by = new Map();
for (const { name, ms } of lines) by.set(name, [...(by.get(name) ?? []), ms]);
for (const [name, all] of by) {
  const s = [...all].sort((a, b) => a - b);
  const mid = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  console.log(`${name.padEnd(36)} min ${s[0].toFixed(0).padStart(4)} ms   median ${mid.toFixed(0).padStart(4)} ms   max ${s[s.length - 1].toFixed(0).padStart(4)} ms   (${s.length} runs)`);
}' "$out"
