# Shared steps of scripts/run and scripts/test.
export EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1

step() { printf '\n==> %s\n' "$*"; }

ensure_node_version() {
  node scripts/node_version.mjs
}

ensure_node_modules() {
  # Install when node_modules is missing or older than the lock file.
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    step "Installing npm packages"
    npm ci --no-audit --no-fund
  fi
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for name in chromium chromium-browser google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return 0; fi
  done
  return 1
}

ensure_chromium() {
  if find_chromium >/dev/null; then return 0; fi
  if command -v apt-get >/dev/null 2>&1; then
    step "Installing Debian's chromium for the browser tests"
    local sudo=""
    [ "$(id -u)" -ne 0 ] && sudo="sudo"
    $sudo apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq chromium >/dev/null
  fi
  if ! find_chromium >/dev/null; then
    echo "No chromium found. Install one, or set CHROMIUM_PATH to its executable." >&2
    return 1
  fi
}

ensure_nginx() {
  # The browser tests serve the build through a real nginx too (e2e/nginx.mjs).
  if [ -n "${NGINX_PATH:-}" ] && [ -x "$NGINX_PATH" ]; then return 0; fi
  if [ -x /usr/sbin/nginx ] || command -v nginx >/dev/null 2>&1; then return 0; fi
  if command -v apt-get >/dev/null 2>&1; then
    step "Installing Debian's nginx-light for the browser tests"
    local sudo=""
    [ "$(id -u)" -ne 0 ] && sudo="sudo"
    $sudo apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq nginx-light >/dev/null
  fi
  if [ ! -x /usr/sbin/nginx ] && ! command -v nginx >/dev/null 2>&1; then
    echo "No nginx found. Install Debian's nginx-light, or set NGINX_PATH to its executable." >&2
    return 1
  fi
}

ensure_port_free() {
  # Before any install or build, so a busy port costs a second, not a build.
  if ! node -e '
    const server = require("node:net").createServer();
    server.once("error", () => process.exit(1));
    server.listen(Number(process.argv[1]), "127.0.0.1", () => server.close());
  ' "$1"; then
    echo "Port $1 is busy; choose another with PORT=9000 scripts/run" >&2
    return 1
  fi
}

build_web() {
  step "Building the web app into dist/"
  # A log of its own, so two checkouts building at once keep theirs apart.
  local log
  log=$(mktemp "${TMPDIR:-/tmp}/zelafone-export-web.XXXXXX")
  if ! node scripts/build_web.mjs --output-dir dist >"$log" 2>&1; then
    cat "$log" >&2
    rm -f "$log"
    return 1
  fi
  rm -f "$log"
  node scripts/build_stamp.mjs write dist
}

build_web_unless_current() {
  if node scripts/build_stamp.mjs check dist; then
    step "dist/ is the build of the sources as they are: not rebuilt"
    return 0
  fi
  build_web
}
