# Installs what the app, the sandbox and the tests need on a fresh machine (sourced by the
# other scripts). Everything comes from the npm registry and Debian's packages.

as_root() { if [ "$(id -u)" -eq 0 ]; then "$@"; else sudo "$@"; fi; }

install_node_modules() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "== Installing npm packages"
    npm ci --no-audit --no-fund
  fi
}

install_chromium() {
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
    echo "== Installing Chromium from Debian's packages"
    as_root apt-get update -qq
    DEBIAN_FRONTEND=noninteractive as_root apt-get install -y -qq chromium >/dev/null
  fi
}

# build_web_for_sandbox DIR [EXPORT-OPTIONS...]: builds the web app pointed at the sandbox on
# SANDBOX_PORT into DIR. The bundler's cache is keyed by the app's manifest (metro.config.js), so
# a build never takes another build's addresses from it.
build_web_for_sandbox() {
  local out_dir="$1"
  shift
  (
    # shellcheck source=scripts/sandbox-env.sh
    source scripts/sandbox-env.sh
    # Callers run this in `||` lists, where `set -e` does not act: the steps are chained, so a
    # failed export never ends in a first-screen step over an older build that succeeds.
    CI=1 npx expo export --platform web --output-dir "$out_dir" "$@" &&
      node --import tsx scripts/first-screen.ts "$out_dir"
  )
}
