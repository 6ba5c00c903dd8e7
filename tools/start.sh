#!/usr/bin/env bash
# Installs, builds the browser build and serves it with the development server.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
npm run build:web
exec npm run --silent devserver
