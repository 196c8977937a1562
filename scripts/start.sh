#!/usr/bin/env bash
# Installs what is needed, builds the web app against the sandbox and starts the sandbox serving
# it; the sandbox prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/install.sh

export SANDBOX_PORT="${SANDBOX_PORT:-8443}"
install_node_modules
echo "== Building the web app for the sandbox on port ${SANDBOX_PORT}"
build_web_for_sandbox dist/web > /tmp/monivex-web-build.log 2>&1 || {
  cat /tmp/monivex-web-build.log
  exit 1
}
SANDBOX_WEB_DIR=dist/web exec node --import tsx sandbox/main.ts
