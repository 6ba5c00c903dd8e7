#!/usr/bin/env bash
# Runs every check: lint, types, unit and component tests, server tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
npm run lint
npm run typecheck
npm run test:unit -- --ci
npm run test:server
npm run build:web
npm run test:e2e
