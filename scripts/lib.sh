# Shared helpers for the quick-start scripts.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"

log() { printf '\n\033[1m== %s\033[0m\n' "$*"; }

ensure_node_modules() {
  if [ ! -d node_modules ] || [ "${CI:-}" = "true" ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    log "Installing npm packages (npm ci)"
    npm ci --no-audit --no-fund
  fi
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  local name
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

ensure_chromium() {
  if find_chromium >/dev/null; then return 0; fi
  log "Installing Debian's chromium"
  local sudo=""
  if [ "$(id -u)" != "0" ]; then sudo="sudo"; fi
  $sudo apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium >/dev/null
  find_chromium >/dev/null
}

# Web build against the stand-in. The address is either a loopback URL (only a non-production build
# accepts plain http there) or, for a test build, the path "/api/v1" on whichever stand-in serves it.
export_web() {
  local out="$1" api="$2" env_name="$3"
  EXPO_PUBLIC_API_BASE_URL="$api" EXPO_PUBLIC_APP_ENV="$env_name" \
  EXPO_PUBLIC_MSG91_WIDGET_ID="" EXPO_PUBLIC_MSG91_TOKEN_AUTH="" \
    with_own_bundler_cache "$out" npx expo export --platform web --output-dir "$out" --clear
}

# The bundler keeps its cache under the temp folder and --clear empties it: exports that run side by
# side each get a cache of their own, so one's clearing never pulls files from under another.
with_own_bundler_cache() {
  local name="$1"; shift
  local dir="$ROOT/.tmp/bundler-$(basename "$name")"
  mkdir -p "$dir"
  TMPDIR="$dir" "$@"
}
