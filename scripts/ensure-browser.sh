#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser tests: one on PATH, or the one CHROMIUM_PATH names.
# As root on Debian it installs Debian's chromium and fonts-noto-cjk; otherwise it says how.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable." >&2
  exit 1
fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium and fonts-noto-cjk for the browser tests..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  exit 0
fi
echo "The browser tests need Chromium: install it with 'sudo apt-get install chromium fonts-noto-cjk', or set CHROMIUM_PATH to a Chromium executable." >&2
exit 1
