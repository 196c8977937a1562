#!/usr/bin/env bash
# Installs what is needed and runs every test: type check, lint, formatting, unit and component
# tests, contract tests and end-to-end journeys against a sandbox this script starts and stops,
# the native projects of the phones (made in a temporary folder and checked), the SDK versions of
# the native libraries, and the Android and iOS bundles. Ends with one line of passed and failed
# tests.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/install.sh

export SANDBOX_PORT="${MONIVEX_TEST_SANDBOX_PORT:-8643}"
export SANDBOX_URL="https://localhost:${SANDBOX_PORT}"
results=test-results
rm -rf "$results" && mkdir -p "$results"
failed_stages=()
sandbox_pid=""

stage() {
  local name="$1"
  shift
  echo
  echo "== ${name}"
  if ! "$@"; then failed_stages+=("$name"); fi
}

stop_sandbox() { [ -n "$sandbox_pid" ] && kill "$sandbox_pid" 2>/dev/null; sandbox_pid=""; }
trap stop_sandbox EXIT

start_sandbox() {
  if node scripts/sandbox-health.js "$SANDBOX_URL"; then
    echo "Port ${SANDBOX_PORT} is taken by another server; stop it or set MONIVEX_TEST_SANDBOX_PORT."
    return 1
  fi
  # Node itself, not a launcher, so that stopping this process stops the server.
  SANDBOX_WEB_DIR=dist/web-test node --import tsx sandbox/main.ts > "$results/sandbox.log" 2>&1 &
  sandbox_pid=$!
  for _ in $(seq 1 60); do
    node scripts/sandbox-health.js "$SANDBOX_URL" && return 0
    kill -0 "$sandbox_pid" 2>/dev/null || break
    sleep 0.5
  done
  cat "$results/sandbox.log"
  return 1
}

# run_jest NAME JEST-ARGUMENTS...: the results go to test-results/jest-NAME.json.
run_jest() {
  local name="$1"
  shift
  NODE_EXTRA_CA_CERTS="$PWD/sandbox/.certs/cert.pem" npx jest --ci \
    --json --outputFile="$results/jest-$name.json" "$@"
}

run_e2e() {
  NODE_EXTRA_CA_CERTS="$PWD/sandbox/.certs/cert.pem" node --import tsx --test \
    --test-concurrency=1 \
    --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=tap --test-reporter-destination="$results/e2e.tap" \
    e2e/*.e2e.ts
}

stage "Installing packages" install_node_modules
stage "Installing Chromium" install_chromium
stage "Type check" npx tsc --noEmit
stage "Lint" npx eslint . --max-warnings 0
stage "Formatting" npx prettier --check .
stage "Unit, component, sandbox and plugin tests" run_jest unit --selectProjects unit sandbox plugins
# Both phones' native projects, made offline as a build machine makes them, then read item by item.
stage "Native projects" run_jest prebuild --selectProjects prebuild
# The local list of the SDK's versions; nothing to fetch.
stage "SDK versions of the native libraries" env EXPO_OFFLINE=1 npx expo install --check
stage "Web build for the sandbox" build_web_for_sandbox dist/web-test
stage "Starting the sandbox" start_sandbox
# One sandbox serves every contract suite, and some flip its switches: one suite at a time.
stage "Contract tests" run_jest contract --selectProjects contract --runInBand
stage "End-to-end journeys" run_e2e
stop_sandbox
stage "Android and iOS bundles" npx expo export --platform android --platform ios \
  --output-dir dist/phones

read -r passed failed < <(node scripts/count-results.js "$results")
echo
if [ ${#failed_stages[@]} -gt 0 ]; then
  echo "Failed: ${failed_stages[*]}"
fi
echo "tests: ${passed} passed, ${failed} failed"
[ ${#failed_stages[@]} -eq 0 ] && [ "$failed" -eq 0 ]
