# Shared by scripts/start.sh and scripts/test.sh; sourced, not run.

# Installs the locked packages when node_modules is missing or does not hold
# what package-lock.json locks (npm records its install in
# node_modules/.package-lock.json; scripts/installedPackages.ts compares the two).
ensure_node_modules() {
  if [[ -f node_modules/.package-lock.json ]]; then
    if [[ node_modules/.package-lock.json -nt package-lock.json ]] ||
      node --import tsx scripts/installedPackages.ts; then
      return 0
    fi
  fi
  echo "Installing the locked packages (npm ci) ..."
  npm ci --no-audit --no-fund
}

# build_web OUT_DIR API_BASE_URL WEBSOCKET_URL AUTH_EMULATOR_HOST
# Builds the web export with its settings inlined. --clear: the bundler's
# cache does not notice changed EXPO_PUBLIC_* values and would keep the old ones.
build_web() {
  local out=$1
  rm -rf -- "./$out" || return
  EXPO_NO_TELEMETRY=1 \
    EXPO_PUBLIC_API_BASE_URL="$2" \
    EXPO_PUBLIC_WEBSOCKET_URL="$3" \
    EXPO_PUBLIC_AUTH_EMULATOR_HOST="$4" \
    EXPO_PUBLIC_FIREBASE_PROJECT_ID="$FIREBASE_PROJECT_ID" \
    EXPO_PUBLIC_USE_AUTH_EMULATOR=true \
    npx expo export --platform web --clear --output-dir "$out"
}

# with_services [options] [-- command ...]: see scripts/with-services.ts.
with_services() {
  node --import tsx scripts/with-services.ts --project "$FIREBASE_PROJECT_ID" "$@"
}
