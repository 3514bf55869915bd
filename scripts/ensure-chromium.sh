#!/usr/bin/env bash
# Makes sure Debian's Chromium is there for the browser tests, and poppler (pdftoppm, pdftotext),
# with which they read the printed PDF pages.
set -euo pipefail

apt_updated=""
install_package() {
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "$2 is missing: installing Debian's $1 package"
    # A fresh machine has no package lists.
    if [ -z "$apt_updated" ]; then apt-get update; apt_updated=1; fi
    DEBIAN_FRONTEND=noninteractive apt-get install -y "$1"
    return 0
  fi
  echo "$2 is missing. Install it (sudo apt-get install $1)$3." >&2
  exit 1
}

if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then :
elif command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then :
else install_package chromium Chromium " or set CHROMIUM_PATH to its binary"
fi

if ! command -v pdftoppm >/dev/null 2>&1 || ! command -v pdftotext >/dev/null 2>&1; then
  install_package poppler-utils "Poppler (pdftoppm, pdftotext)" ""
fi
