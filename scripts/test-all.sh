#!/usr/bin/env bash
# Installs what is needed and runs every test: type check, lint, formatting, unit and component
# tests, contract tests and end-to-end journeys against sandboxes this script starts and stops,
# the native projects of the phones (made in a temporary folder and checked), the SDK versions of
# the native libraries, and the Android and iOS bundles. Stages that do not need each other run
# side by side; each one's output is shown whole when it ends. Ends with each stage's time and
# one line of passed and failed tests.
#
# The contract suites' sandbox listens on MONIVEX_TEST_SANDBOX_PORT (8643 unless set) and the
# journeys' workers on the ports after it, one sandbox per worker, all serving one web build that
# takes its addresses from the page's own origin. MONIVEX_TEST_JOURNEY_WORKERS sets how many
# (half the cores unless set).
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/install.sh

export SANDBOX_PORT="${MONIVEX_TEST_SANDBOX_PORT:-8643}"
export SANDBOX_URL="https://localhost:${SANDBOX_PORT}"
cores="$(node -p 'require("node:os").availableParallelism()')"
default_workers=$((cores / 2 < 1 ? 1 : cores / 2))
workers="${MONIVEX_TEST_JOURNEY_WORKERS:-$default_workers}"
journey_ports="$(seq -s ' ' $((SANDBOX_PORT + 1)) $((SANDBOX_PORT + workers)))"
journey_web_dir=dist/web-test
results=test-results
logs="$results/stages"
rm -rf "$results" && mkdir -p "$logs"
failed_stages=()
stage_times=()
sandbox_pid=""

now() { date +%s%N; }

# note_stage NAME STATUS START END: keeps the stage's time and whether it failed.
note_stage() {
  local seconds=$((($4 - $3) / 1000000000))
  stage_times+=("$(printf '%5d s  %s' "$seconds" "$1")")
  if [ "$2" -ne 0 ]; then failed_stages+=("$1"); fi
}

# stage NAME COMMAND...: runs the command now, its output shown as it comes.
stage() {
  local name="$1" start status
  shift
  echo
  echo "== ${name}"
  start="$(now)"
  "$@"
  status=$?
  note_stage "$name" "$status" "$start" "$(now)"
}

declare -A stage_pid=() stage_log=() stage_start=()
# start_stage NAME COMMAND...: runs the command in the background; end_stage shows its output.
start_stage() {
  local name="$1"
  shift
  stage_log[$name]="$logs/${#stage_log[@]}.log"
  stage_start[$name]="$(now)"
  ( "$@"; status=$?; now > "${stage_log[$name]}.end"; exit "$status" ) > "${stage_log[$name]}" 2>&1 &
  stage_pid[$name]=$!
}

# end_stage NAME: waits for the stage started by start_stage, then shows its output and time.
end_stage() {
  local name="$1" status
  wait "${stage_pid[$name]}"
  status=$?
  unset 'stage_pid[$name]'
  echo
  echo "== ${name}"
  cat "${stage_log[$name]}"
  note_stage "$name" "$status" "${stage_start[$name]}" "$(cat "${stage_log[$name]}.end" 2>/dev/null || now)"
}

stop_sandbox() { [ -n "$sandbox_pid" ] && kill "$sandbox_pid" 2>/dev/null; sandbox_pid=""; }
# stop_tree PID: stops the process and every process it started.
stop_tree() {
  local child
  for child in $(ps -o pid= --ppid "$1" 2>/dev/null); do stop_tree "$child"; done
  kill "$1" 2>/dev/null
}
# Stages still running when the script is stopped are stopped with it.
stop_everything() {
  stop_sandbox
  local pid
  for pid in "${stage_pid[@]}"; do stop_tree "$pid"; done
}
trap stop_everything EXIT
trap 'exit 130' INT TERM

start_sandbox() {
  if node scripts/sandbox-health.js "$SANDBOX_URL"; then
    echo "Port ${SANDBOX_PORT} is taken by another server; stop it or set MONIVEX_TEST_SANDBOX_PORT."
    return 1
  fi
  # Node itself, not a launcher, so that stopping this process stops the server. The contract
  # suites never open the app, so the sandbox starts before the web build is made.
  SANDBOX_WEB_DIR="$journey_web_dir" node --import tsx sandbox/main.ts \
    > "$results/sandbox.log" 2>&1 &
  sandbox_pid=$!
  for _ in $(seq 1 60); do
    node scripts/sandbox-health.js "$SANDBOX_URL" && return 0
    kill -0 "$sandbox_pid" 2>/dev/null || break
    sleep 0.5
  done
  cat "$results/sandbox.log"
  return 1
}

# One web build for every journey worker: its addresses name the page's own origin, so each
# worker's sandbox serves it on its own port. Its bundler cache has a folder of its own, apart
# from those of other builds running at once.
build_journey_web() {
  export SANDBOX_ADDRESSES_FROM_PAGE=1 TMPDIR="${TMPDIR:-/tmp}/monivex-web-test-${SANDBOX_PORT}"
  mkdir -p "$TMPDIR"
  build_web_for_sandbox "$journey_web_dir" > "$logs/web-build.log" 2>&1 || {
    cat "$logs/web-build.log"
    return 1
  }
  echo "Built for the sandboxes on ports ${journey_ports}."
}

# run_jest NAME JEST-ARGUMENTS...: the results go to test-results/jest-NAME.json. The suites
# yield the cores to the web build and the journeys, the longest path of the run.
run_jest() {
  local name="$1"
  shift
  NODE_EXTRA_CA_CERTS="$PWD/sandbox/.certs/cert.pem" nice npx jest --ci \
    --json --outputFile="$results/jest-$name.json" "$@"
}

run_e2e() {
  node --import tsx scripts/journeys.ts --results "$results" --web-dir "$journey_web_dir" \
    --times node_modules/.cache/journey-times.json --first-times e2e/journeyTimes.json \
    --ports "${journey_ports// /,}" e2e/*.e2e.ts
}

started="$(now)"
stage "Installing packages" install_node_modules
stage "Installing Chromium" install_chromium

# The checks that wait on nothing and on no clock yield the cores to the rest: the web build
# that the journeys wait for, and the tests that have time limits.
start_stage "Type check" nice npx tsc --noEmit
start_stage "Lint" nice npm run --silent lint
start_stage "Formatting" nice npx prettier --check .
# Each test's time limit is raised from 5 s: the tests share the cores with the builds here, and
# a busy machine has made tests of 1 s take 6.
start_stage "Unit, component, sandbox and plugin tests" run_jest unit --testTimeout=20000 \
  --selectProjects unit sandbox plugins
start_stage "Web build for the journeys" build_journey_web

# The stages below need no web build, so they start at once.
stage "Starting the contract tests' sandbox" start_sandbox
# One sandbox serves every contract suite, and some flip its switches: one suite at a time.
start_stage "Contract tests" run_jest contract --selectProjects contract --runInBand
# Both phones' native projects, made offline as a build machine makes them, then read item by item;
# making them shares the cores as the unit tests do, so their time limit is raised alike.
start_stage "Native projects" run_jest prebuild --testTimeout=20000 --selectProjects prebuild
# The local list of the SDK's versions; nothing to fetch.
start_stage "SDK versions of the native libraries" env EXPO_OFFLINE=1 npx expo install --check
start_stage "Android and iOS bundles" nice npx expo export --platform android --platform ios \
  --output-dir dist/phones

end_stage "Web build for the journeys"
start_stage "End-to-end journeys" run_e2e

for name in "Type check" "Lint" "Formatting" "Unit, component, sandbox and plugin tests" \
  "Contract tests" "Native projects" "SDK versions of the native libraries" \
  "Android and iOS bundles" "End-to-end journeys"; do
  end_stage "$name"
done
stop_sandbox

echo
echo "Stage times (from the type check on, side by side; $((($(now) - started) / 1000000000)) s in all):"
printf '%s\n' "${stage_times[@]}"
read -r passed failed < <(node scripts/count-results.js "$results")
echo
if [ ${#failed_stages[@]} -gt 0 ]; then
  echo "Failed: ${failed_stages[*]}"
fi
echo "tests: ${passed} passed, ${failed} failed"
[ ${#failed_stages[@]} -eq 0 ] && [ "$failed" -eq 0 ]
