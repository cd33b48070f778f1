#!/usr/bin/env bash
# What the browser tests need from the machine: chromium, a font with Korean, Japanese and
# Chinese letters, and a colour emoji font (without one, emoji draw as empty boxes). Each that is
# missing is installed with apt-get, through sudo when not run as root. Runs before `npm test`.
set -euo pipefail

PACKAGES=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 &&
  ! command -v chromium-browser >/dev/null 2>&1; then
  echo "chromium not found: installing it with apt-get"
  PACKAGES+=(chromium)
fi
if ! fc-list :lang=ko 2>/dev/null | grep -q .; then
  echo "no font for Hangul: installing fonts-noto-cjk with apt-get"
  PACKAGES+=(fonts-noto-cjk)
fi
if ! fc-list 2>/dev/null | grep -qi 'color emoji'; then
  echo "no colour emoji font: installing fonts-noto-color-emoji with apt-get"
  PACKAGES+=(fonts-noto-color-emoji)
fi
[ "${#PACKAGES[@]}" -eq 0 ] && exit 0

if ! command -v apt-get >/dev/null 2>&1; then
  echo "apt-get not found: install ${PACKAGES[*]} by hand (or set CHROMIUM_PATH)" >&2
  exit 1
fi
SUDO=()
[ "$(id -u)" -ne 0 ] && SUDO=(sudo)
"${SUDO[@]}" apt-get update
DEBIAN_FRONTEND=noninteractive "${SUDO[@]}" apt-get install -y --no-install-recommends "${PACKAGES[@]}"
