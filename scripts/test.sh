#!/usr/bin/env bash
# Every check and test of the project, in order, stopping at the first
# failure:
#   lint (a warning fails it too), formatting, types, back-end tests,
#   harness tests, app tests, integration tests (local back end + Auth Emulator),
#   browser tests (the web export in chromium against both).
#
#   npm test
#
# Installs the locked packages and Debian's chromium when they are missing.
# Test ports: TEST_BACKEND_PORT (18787), TEST_AUTH_EMULATOR_PORT (19099),
# TEST_WEB_PORT (18080); logs of the services in .run/test-*.log.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/common.sh

BACKEND_PORT=${TEST_BACKEND_PORT:-18787}
AUTH_EMULATOR_PORT=${TEST_AUTH_EMULATOR_PORT:-19099}
WEB_PORT=${TEST_WEB_PORT:-18080}
export FIREBASE_PROJECT_ID=${FIREBASE_PROJECT_ID:-demo-meloztarvik}
export API_BASE_URL="http://127.0.0.1:$BACKEND_PORT"
export AUTH_EMULATOR_HOST="127.0.0.1:$AUTH_EMULATOR_PORT"
export E2E_BASE_URL="http://127.0.0.1:$WEB_PORT"

now_ms() { echo $((${EPOCHREALTIME//[.,]/} / 1000)); }
seconds() { printf '%d.%d' $(($1 / 1000)) $((($1 % 1000) / 100)); }

T0=$(now_ms)
SUMMARY=()
print_summary() {
  ((${#SUMMARY[@]} > 0)) || return 0
  echo
  echo "=== Times"
  printf '%s\n' "${SUMMARY[@]}"
  printf '  %-34s %8ss\n' "total" "$(seconds $(($(now_ms) - T0)))"
}
trap print_summary EXIT

# step NAME COMMAND...: runs one step, records its time, stops the run if it
# fails. set -e does not reach into a function run this way, so the functions
# below return at their first failure themselves.
step() {
  local name=$1 start rc=0
  shift
  echo
  echo "=== $name"
  start=$(now_ms)
  "$@" || rc=$?
  local took
  took=$(seconds $(($(now_ms) - start)))
  if ((rc != 0)); then
    SUMMARY+=("$(printf '  %-34s %8ss  FAILED (exit %d)' "$name" "$took" "$rc")")
    echo "=== $name: FAILED (exit $rc) after ${took}s"
    exit "$rc"
  fi
  SUMMARY+=("$(printf '  %-34s %8ss' "$name" "$took")")
  echo "=== $name: passed in ${took}s"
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

typecheck() {
  npx tsc --noEmit || return
  if [[ -f local-backend/tsconfig.json ]]; then npx tsc --noEmit -p local-backend || return; fi
  npx tsc --noEmit -p e2e
}

backend_tests() {
  shopt -s nullglob
  local tests=(local-backend/test/*.test.ts)
  shopt -u nullglob
  if ((${#tests[@]} == 0)); then
    echo "(no back-end tests)"
    return
  fi
  npx tsx --test "${tests[@]}"
}

step "packages (npm ci when needed)" ensure_node_modules
step "chromium" ensure_chromium

step "lint (eslint)" npx eslint --max-warnings 0 .
step "formatting (prettier)" npx prettier --check .
step "types (tsc)" typecheck
step "back-end tests" backend_tests
step "harness tests" npx tsx --test scripts/*.test.ts
step "app tests (jest)" npx jest --selectProjects app --ci
step "integration tests (jest)" with_services --label test \
  --auth-emulator "$AUTH_EMULATOR_PORT" --backend "$BACKEND_PORT" --test-control \
  -- npx jest --selectProjects integration --ci --passWithNoTests
step "web export for the browser tests" build_web dist-e2e "$API_BASE_URL" \
  "ws://127.0.0.1:$BACKEND_PORT" "$AUTH_EMULATOR_HOST"
step "browser tests (playwright)" with_services --label test \
  --auth-emulator "$AUTH_EMULATOR_PORT" --backend "$BACKEND_PORT" --test-control \
  --web "dist-e2e:$WEB_PORT" -- npx playwright test

echo
echo "All checks and tests passed."
