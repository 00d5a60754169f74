#!/usr/bin/env bash
# The whole check on a fresh machine: system packages, dependencies, type-check, lint, import circles between
# the folders of src/, Jest, web build, Playwright.
set -uo pipefail
cd "$(dirname "$0")/.."

missing=()
command -v chromium >/dev/null 2>&1 || missing+=(chromium)
fc-list 2>/dev/null | grep -qi 'Noto Sans CJK' || missing+=(fonts-noto-cjk)
command -v espeak-ng >/dev/null 2>&1 || missing+=(espeak-ng)
command -v pdftotext >/dev/null 2>&1 || missing+=(poppler-utils)
if [ ${#missing[@]} -gt 0 ]; then
  echo "📦 安装系统软件包: ${missing[*]}"
  sudo_cmd=()
  [ "$(id -u)" -eq 0 ] || sudo_cmd=(sudo)
  "${sudo_cmd[@]}" apt-get update -qq
  DEBIAN_FRONTEND=noninteractive "${sudo_cmd[@]}" apt-get install -y -qq "${missing[@]}" >/dev/null
fi

[ -d node_modules ] || npm ci --no-audit --no-fund

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
rm -rf reports
mkdir -p reports
status=0

step() {
  echo "▶ $1"
  shift
  "$@" || status=1
}

step "类型检查" npx tsc --noEmit
step "代码检查" npx eslint .
step "循环依赖检查" npx tsx scripts/importCircles.ts src
step "Jest" npx jest --ci --silent --json --outputFile=reports/jest.json
step "网页版构建" npx tsx scripts/exportWeb.ts
step "Playwright" npx playwright test

node scripts/test-summary.js
exit $status
