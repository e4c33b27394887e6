#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium or Chrome: CHROMIUM_PATH, then the usual names on
# PATH. On a Debian-like machine without one it installs Debian's chromium (as root, or through
# sudo when that needs no password); elsewhere it stops with one line on what to install.
# Then the fonts: where fontconfig chooses them (Linux) the Japanese, Chinese and Korean screens
# need a CJK font, which a bare machine lacks; Debian's fonts-noto-cjk is installed the same way.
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

# Sets as_root to the command prefix that runs apt-get as root, or returns 1 when none can.
find_root() {
  if [ "$(id -u)" -eq 0 ]; then
    as_root=()
  elif command -v sudo >/dev/null 2>&1 && sudo -n true >/dev/null 2>&1; then
    as_root=(sudo -n)
  else
    return 1
  fi
}

updated=""
apt_install() {
  if [ -z "$updated" ]; then
    "${as_root[@]}" apt-get update -qq >/dev/null
    updated=yes
  fi
  "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@" >/dev/null
}

ensure_browser() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] || fail "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file"
    return 0
  fi
  find_browser >/dev/null && return 0
  if [ ! -f "$DEBIAN_MARKER" ]; then
    fail "No Chromium or Chrome found for the browser tests: install one (on PATH as chromium or google-chrome) or set CHROMIUM_PATH=/path/to/chrome"
  fi
  find_root || fail "No Chromium found for the browser tests: install it with 'sudo apt-get install chromium' (or set CHROMIUM_PATH=/path/to/chrome)"
  echo "ensure_chromium: no Chromium found, installing Debian's chromium with apt-get${as_root:+ (through sudo)}"
  apt_install chromium
  find_browser >/dev/null || fail "apt-get installed chromium, but no chromium is on PATH"
}

has_cjk_fonts() {
  local lang
  for lang in ja zh ko; do
    [ -n "$(fc-list ":lang=$lang" family)" ] || return 1
  done
}

ensure_cjk_fonts() {
  # Without fontconfig the system picks its own fonts (macOS and Windows carry CJK faces).
  command -v fc-list >/dev/null 2>&1 || return 0
  has_cjk_fonts && return 0
  local hint="install fonts-noto-cjk (or any Japanese, Chinese and Korean fonts)"
  [ -f "$DEBIAN_MARKER" ] || fail "No Japanese, Chinese or Korean font for the browser tests: $hint"
  find_root || fail "No Japanese, Chinese or Korean font for the browser tests: $hint, with 'sudo apt-get install fonts-noto-cjk'"
  echo "ensure_chromium: no Japanese, Chinese or Korean font found, installing Debian's fonts-noto-cjk with apt-get${as_root:+ (through sudo)}"
  apt_install fonts-noto-cjk
  has_cjk_fonts || fail "apt-get installed fonts-noto-cjk, but fontconfig lists no CJK font"
}

ensure_browser
ensure_cjk_fonts
