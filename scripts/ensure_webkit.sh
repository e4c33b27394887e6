#!/usr/bin/env bash
# Makes sure the WebKit journeys have WebKitGTK: its WebDriver (WebKitWebDriver), the MiniBrowser
# it drives, a virtual display (Xvfb) and the locale sources that the language journeys compile
# (the browser takes its language from the process locale). WEBKIT_WEBDRIVER_PATH and
# WEBKIT_BROWSER_PATH point elsewhere. On a Debian-like machine it installs what is missing
# (as root, or through sudo when that needs no password); elsewhere it stops with one line.
set -euo pipefail

DEBIAN_MARKER="${ENSURE_WEBKIT_DEBIAN_MARKER:-/etc/debian_version}"
LIB="${ENSURE_WEBKIT_LIB:-/usr/lib}"
I18N="${ENSURE_WEBKIT_I18N:-/usr/share/i18n}"

fail() {
  echo "ensure_webkit: $*" >&2
  exit 1
}

has_driver() {
  if [ -n "${WEBKIT_WEBDRIVER_PATH:-}" ]; then
    [ -x "$WEBKIT_WEBDRIVER_PATH" ] || fail "WEBKIT_WEBDRIVER_PATH=$WEBKIT_WEBDRIVER_PATH is not an executable file"
    return 0
  fi
  command -v WebKitWebDriver >/dev/null 2>&1
}

has_browser() {
  if [ -n "${WEBKIT_BROWSER_PATH:-}" ]; then
    [ -x "$WEBKIT_BROWSER_PATH" ] || fail "WEBKIT_BROWSER_PATH=$WEBKIT_BROWSER_PATH is not an executable file"
    return 0
  fi
  local candidate
  for candidate in "$LIB"/webkit2gtk-4.1/MiniBrowser "$LIB"/*/webkit2gtk-4.1/MiniBrowser; do
    [ -x "$candidate" ] && return 0
  done
  return 1
}

has_locales() {
  command -v localedef >/dev/null 2>&1 && [ -f "$I18N/locales/ja_JP" ] && [ -f "$I18N/locales/tr_TR" ]
}

# The Debian packages that bring what is missing (the driver's package brings MiniBrowser too).
missing=()
{ has_driver && has_browser; } || missing+=(webkit2gtk-driver)
command -v Xvfb >/dev/null 2>&1 || missing+=(xvfb)
has_locales || missing+=(locales)
[ ${#missing[@]} -eq 0 ] && exit 0

wanted="${missing[*]}"
hint="install WebKitGTK's WebDriver, Xvfb and the glibc locale sources (Debian: 'sudo apt-get install $wanted'), or set WEBKIT_WEBDRIVER_PATH and WEBKIT_BROWSER_PATH"
[ -f "$DEBIAN_MARKER" ] || fail "No WebKitGTK for the WebKit journeys on a machine without apt: $hint"
if [ "$(id -u)" -eq 0 ]; then
  as_root=()
elif command -v sudo >/dev/null 2>&1 && sudo -n true >/dev/null 2>&1; then
  as_root=(sudo -n)
else
  fail "No WebKitGTK for the WebKit journeys and no root to install it: $hint"
fi
echo "ensure_webkit: installing Debian's $wanted with apt-get${as_root:+ (through sudo)} for the WebKit journeys"
"${as_root[@]}" apt-get update -qq >/dev/null
"${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
{ has_driver && has_browser; } || fail "apt-get installed webkit2gtk-driver, but WebKitWebDriver or MiniBrowser is missing"
command -v Xvfb >/dev/null 2>&1 || fail "apt-get installed xvfb, but no Xvfb is on PATH"
has_locales || fail "apt-get installed locales, but localedef or $I18N/locales is missing"
