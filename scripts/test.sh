#!/usr/bin/env bash
# `npm test`: the stages in turn, stopping at the first that fails, then the time each took and
# the whole run's (printed on failure too).
set -uo pipefail
cd "$(dirname "$0")/.."

times=()
started=${EPOCHREALTIME/./}

seconds() { printf '%d.%d' $(($1 / 1000000)) $(($1 % 1000000 / 100000)); }

report() {
  echo
  echo 'npm test, time per stage:'
  for line in "${times[@]}"; do echo "  $line"; done
  echo "  total        $(seconds $((${EPOCHREALTIME/./} - started))) s"
}
trap report EXIT

stage() {
  local name=$1
  shift
  local from=${EPOCHREALTIME/./}
  "$@"
  local status=$?
  times+=("$(printf '%-12s %s s' "$name" "$(seconds $((${EPOCHREALTIME/./} - from)))")$([ $status -eq 0 ] || echo '  FAILED')")
  [ $status -eq 0 ] || exit $status
}

stage browser bash scripts/ensure-browser.sh
stage lint npm run lint
stage types npm run typecheck
stage unit npm run unit
stage e2e npm run e2e
stage bench npm run bench -- --runs 1 --cycles 2 --pages
