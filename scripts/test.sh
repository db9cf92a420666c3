#!/usr/bin/env bash
# The one test command: typecheck, lint, Jest, the web export, the Android bundle
# export and the browser scenarios. Ends with the line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."

export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI="${CI:-true}"
# Not the demo's port, so a running demo does not get in the way.
E2E_PORT="${E2E_PORT:-8643}"

# The browser scenarios run in Debian's chromium, never in a downloaded browser;
# a CJK font (Debian's fonts-noto-cjk) makes the Chinese texts of their failure
# screenshots readable. As root, what is missing of the two is installed.
can_install() { [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; }
has_cjk_font() { [ -n "$(fc-list :lang=zh family 2>/dev/null)" ]; }
chromium_path="${CHROMIUM_PATH:-}"
if [ -z "$chromium_path" ]; then
  chromium_path="$(command -v chromium || command -v chromium-browser || true)"
fi
if [ -z "$chromium_path" ]; then
  if can_install; then
    packages=(chromium)
    has_cjk_font || packages+=(fonts-noto-cjk)
    echo "== installing Debian's ${packages[*]}"
    apt-get update -qq >/dev/null && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${packages[@]}" >/dev/null
    chromium_path="$(command -v chromium || true)"
  fi
  if [ -z "$chromium_path" ]; then
    echo "The browser tests need Chromium: install the Debian package 'chromium' (apt-get install chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
export CHROMIUM_PATH="$chromium_path"
if ! has_cjk_font; then
  if can_install; then
    echo "== installing Debian's fonts-noto-cjk"
    apt-get update -qq >/dev/null && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk >/dev/null
  fi
  has_cjk_font || echo "note: no CJK font (Debian's fonts-noto-cjk): failure screenshots will show boxes for Chinese texts" >&2
fi

mkdir -p test-results
failed_steps=()
step() {
  local name="$1"; shift
  echo "== $name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

# Fixes to installed packages (patches/), in case the install skipped its scripts;
# the icon font is generated, not committed.
step "package patches" npx patch-package
step "icon font" npx tsx scripts/buildIconFont.ts
step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings 0
rm -f test-results/jest.json test-results/e2e.json
step jest npx jest --ci --json --outputFile=test-results/jest.json
step "web export" npx tsx scripts/buildWeb.ts --port "$E2E_PORT"
# --clear: Metro's cache keeps the inlined EXPO_PUBLIC_* values of the previous export.
step "android export" npx expo export --platform android --output-dir dist-android --clear
if [[ " ${failed_steps[*]-} " == *" web export "* ]]; then
  echo "== browser tests skipped: no web export"
else
  step "browser tests" env E2E_PORT="$E2E_PORT" npx playwright test
fi

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
function read(f) { try { return JSON.parse(fs.readFileSync(f, "utf8")); } catch { return null; } }
const jest = read("test-results/jest.json");
if (jest) { passed += jest.numPassedTests; failed += jest.numFailedTests; }
const e2e = read("test-results/e2e.json");
if (e2e && e2e.stats) { passed += e2e.stats.expected + (e2e.stats.flaky || 0); failed += e2e.stats.unexpected; }
console.log(`${passed} passed, ${failed} failed`);
'
if [ "${#failed_steps[@]}" -gt 0 ]; then
  echo "failed: ${failed_steps[*]}" >&2
  exit 1
fi
