#!/usr/bin/env bash
# The Android (Hermes) bundle, built from a cleared bundler cache and then checked to carry the
# configured EXPO_PUBLIC_API_BASE_URL and no loopback address. Usage: export-android.sh [output dir]
source "$(dirname "$0")/lib.sh"

: "${EXPO_PUBLIC_API_BASE_URL:?set EXPO_PUBLIC_API_BASE_URL to the API base address, e.g. https://api.example.in/api/v1}"
out="${1:-dist-android}"

# --clear: the bundler inlines EXPO_PUBLIC_* settings, and a cached module keeps the old ones.
with_own_bundler_cache "$out" npx expo export --platform android --output-dir "$out" --clear
npx tsx scripts/checkBundle.ts "$out"
