# Shared by scripts/start.sh, scripts/test.sh and scripts/test-e2e.sh; sourced, not run.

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

find_chromium() {
  if [[ -n ${CHROMIUM_PATH:-} ]]; then
    if [[ -x $CHROMIUM_PATH ]]; then echo "$CHROMIUM_PATH"; fi
    return 0
  fi
  command -v chromium || command -v chromium-browser || true
}

# Finds chromium (CHROMIUM_PATH, else on PATH), installing Debian's package
# when there is none, and exports CHROMIUM_PATH for playwright.config.ts.
ensure_chromium() {
  local found
  found=$(find_chromium)
  if [[ -z $found && -n ${CHROMIUM_PATH:-} ]]; then
    echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
    return 1
  fi
  if [[ -z $found ]]; then
    local sudo=()
    if ((EUID != 0)); then
      if ! command -v sudo >/dev/null; then
        echo "chromium is missing: install Debian's chromium package, or set CHROMIUM_PATH." >&2
        return 1
      fi
      sudo=(sudo)
    fi
    echo "Installing Debian's chromium ..."
    "${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get update -qq || return
    "${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium || return
    found=$(find_chromium)
    if [[ -z $found ]]; then
      echo "chromium is still not on PATH after installing it." >&2
      return 1
    fi
  fi
  export CHROMIUM_PATH=$found
  echo "chromium: $CHROMIUM_PATH"
}

# The browser tests' web export in dist-e2e, built only when it is older than
# its sources (scripts/freshExport.ts).
fresh_e2e_export() {
  node --import tsx scripts/freshExport.ts dist-e2e
}

# browser_tests [playwright test arguments]: the browser tests, each worker
# with services of its own (scripts/run-e2e.ts).
browser_tests() {
  node --import tsx scripts/run-e2e.ts "$@"
}
