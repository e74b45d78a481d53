#!/usr/bin/env bash
# Every check and test of the project, in order, stopping at the first
# failure:
#   lint (a warning fails it too), formatting, types, back-end tests,
#   harness tests, app tests, integration tests (local back end + Auth Emulator),
#   browser tests (the web export, built when older than its sources, in
#   chromium; several workers, each with a back end, an emulator and a web
#   server of its own: scripts/run-e2e.ts).
#
#   npm test
#
# Installs the locked packages and Debian's chromium when they are missing.
# Test ports: TEST_BACKEND_PORT (18787), TEST_AUTH_EMULATOR_PORT (19099),
# TEST_WEB_PORT (18080), the browser tests' further workers counting up from
# them; E2E_WORKERS sets their number. Logs of the services in .run/test-*.log.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/common.sh

BACKEND_PORT=${TEST_BACKEND_PORT:-18787}
AUTH_EMULATOR_PORT=${TEST_AUTH_EMULATOR_PORT:-19099}
export FIREBASE_PROJECT_ID=${FIREBASE_PROJECT_ID:-demo-meloztarvik}
export API_BASE_URL="http://127.0.0.1:$BACKEND_PORT"
export AUTH_EMULATOR_HOST="127.0.0.1:$AUTH_EMULATOR_PORT"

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
step "web export for the browser tests" fresh_e2e_export
step "browser tests (playwright)" browser_tests

echo
echo "All checks and tests passed."
