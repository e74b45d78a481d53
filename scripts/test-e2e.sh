#!/usr/bin/env bash
# Browser tests, a whole run or a few of them, with their set-up and clean-up:
#
#   npm run test:e2e                              every browser test
#   npm run test:e2e -- e2e/cart.spec.ts          one file (or several)
#   npm run test:e2e -- -g 'cart review'          tests whose title matches
#   npm run test:e2e -- e2e/cart.spec.ts --workers 1 --headed   any playwright test argument
#
# Installs the locked packages and Debian's chromium when they are missing,
# builds the web export (dist-e2e) when it is older than its sources, starts
# a back end, an Auth Emulator and a web server for each test worker, runs the
# tests and stops what it started. Workers: --workers or E2E_WORKERS, else half
# the cores (as far as the memory allows), no more than the test files. Ports:
# TEST_BACKEND_PORT (18787), TEST_AUTH_EMULATOR_PORT (19099; an emulator also
# takes the two ports after its own), TEST_WEB_PORT (18080) for the first
# worker, the next ones counting up from there; logs in .run/test-w<i>-*.log.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/common.sh
export FIREBASE_PROJECT_ID=${FIREBASE_PROJECT_ID:-demo-meloztarvik}

ensure_node_modules
ensure_chromium
fresh_e2e_export
browser_tests "$@"
