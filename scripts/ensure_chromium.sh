#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium or Chrome: CHROMIUM_PATH, then the usual names on
# PATH. On a Debian-like machine without one it installs Debian's chromium (as root, or through
# sudo when that needs no password); elsewhere it stops with one line on what to install.
set -euo pipefail

NAMES=(chromium chromium-browser google-chrome google-chrome-stable chrome)
# Where Debian and its derivatives (Ubuntu too) say what they are; the tests point it elsewhere.
DEBIAN_MARKER="${ENSURE_CHROMIUM_DEBIAN_MARKER:-/etc/debian_version}"

find_browser() {
  local name
  for name in "${NAMES[@]}"; do
    if command -v "$name" >/dev/null 2>&1; then
      command -v "$name"
      return 0
    fi
  done
  return 1
}

fail() {
  echo "ensure_chromium: $*" >&2
  exit 1
}

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] || fail "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file"
  exit 0
fi

find_browser >/dev/null && exit 0

if [ ! -f "$DEBIAN_MARKER" ]; then
  fail "No Chromium or Chrome found for the browser tests: install one (on PATH as chromium or google-chrome) or set CHROMIUM_PATH=/path/to/chrome"
fi

if [ "$(id -u)" -eq 0 ]; then
  as_root=()
elif command -v sudo >/dev/null 2>&1 && sudo -n true >/dev/null 2>&1; then
  as_root=(sudo -n)
else
  fail "No Chromium found for the browser tests: install it with 'sudo apt-get install chromium' (or set CHROMIUM_PATH=/path/to/chrome)"
fi

echo "ensure_chromium: no Chromium found, installing Debian's chromium with apt-get${as_root:+ (through sudo)}"
"${as_root[@]}" apt-get update -qq >/dev/null
"${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
find_browser >/dev/null || fail "apt-get installed chromium, but no chromium is on PATH"
