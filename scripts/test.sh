#!/usr/bin/env bash
# Every check and test of the project, in order, stopping at the first
# failure. The steps, by the names --only takes:
#   lint         eslint (a warning fails it too)
#   format       prettier --check
#   types        tsc of the app, the back end and the browser tests
#   backend      the back end's tests
#   harness      the test and bench scripts' own tests (scripts/*.test.ts)
#   unit         the app tests (jest)
#   integration  the integration tests (local back end + Auth Emulator)
#   e2e          the web export (built when older than its sources), then the
#                browser tests in chromium, several workers each with a back
#                end, an emulator and a web server of its own (scripts/run-e2e.ts)
#
#   npm test                       every step
#   npm test -- --only unit,e2e    only the steps named (scripts/testSteps.ts)
#
# Installs the locked packages, and Debian's chromium for the browser tests,
# when they are missing. Test ports: TEST_BACKEND_PORT (18787),
# TEST_AUTH_EMULATOR_PORT (19099), TEST_WEB_PORT (18080), the browser tests'
# further workers counting up from them; E2E_WORKERS sets their number. Logs
# of the services in .run/test-*.log.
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
# The steps this run takes, one a line; a wrong argument ends the run here.
SELECTED=$(node --import tsx scripts/testSteps.ts "$@")
selected() { [[ $'\n'$SELECTED$'\n' == *$'\n'$1$'\n'* ]]; }
if (($# > 0)); then echo "Only the steps ${SELECTED//$'\n'/, }."; fi

if selected e2e; then step "chromium" ensure_chromium; fi
if selected lint; then step "lint (eslint)" npx eslint --max-warnings 0 .; fi
if selected format; then step "formatting (prettier)" npx prettier --check .; fi
if selected types; then step "types (tsc)" typecheck; fi
if selected backend; then step "back-end tests" backend_tests; fi
if selected harness; then step "harness tests" npx tsx --test scripts/*.test.ts; fi
if selected unit; then step "app tests (jest)" npx jest --selectProjects app --ci; fi
if selected integration; then
  step "integration tests (jest)" with_services --label test \
    --auth-emulator "$AUTH_EMULATOR_PORT" --backend "$BACKEND_PORT" --test-control \
    -- npx jest --selectProjects integration --ci --passWithNoTests
fi
if selected e2e; then
  step "web export for the browser tests" fresh_e2e_export
  step "browser tests (playwright)" browser_tests
fi

echo
if (($# > 0)); then
  echo "The steps ${SELECTED//$'\n'/, } passed."
else
  echo "All checks and tests passed."
fi
