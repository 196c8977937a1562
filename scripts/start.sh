#!/usr/bin/env bash
# Installs what is needed, builds the web app against the sandbox and starts the sandbox serving
# it; the sandbox prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/install.sh

export SANDBOX_PORT="${SANDBOX_PORT:-8443}"
# Each port has its own build, build log and bundler cache, so that two starts side by side (on
# two ports) neither serve each other's build nor overwrite each other's log.
web_dir="dist/web-${SANDBOX_PORT}"
build_log="${TMPDIR:-/tmp}/monivex-web-build-${SANDBOX_PORT}.log"
install_node_modules
echo "== Building the web app for the sandbox on port ${SANDBOX_PORT} into ${web_dir} (log: ${build_log})"
(
  export TMPDIR="${TMPDIR:-/tmp}/monivex-web-${SANDBOX_PORT}"
  mkdir -p "$TMPDIR" && build_web_for_sandbox "$web_dir"
) > "$build_log" 2>&1 || {
  cat "$build_log"
  exit 1
}
SANDBOX_WEB_DIR="$web_dir" exec node --import tsx sandbox/main.ts
