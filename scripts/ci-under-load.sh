#!/usr/bin/env bash
# `.ci/run` beside a load that keeps every core busy (one busy loop per core), as on a shared CI runner: the
# check must pass there as it does on a quiet machine. `LOAD_LOOPS` sets the number of loops (default: the
# cores). The last line is `.ci/run`'s test summary, then the time it took under the load.
set -euo pipefail
cd "$(dirname "$0")/.."

loops="${LOAD_LOOPS:-$(nproc)}"
pids=()
stop_load() {
  if [ "${#pids[@]}" -gt 0 ]; then kill "${pids[@]}" 2>/dev/null || true; fi
}
trap stop_load EXIT
for _ in $(seq "$loops"); do
  (while :; do :; done) &
  pids+=("$!")
done
echo "== $loops busy loops beside .ci/run on $(nproc) cores"

start=$(date +%s)
status=0
bash .ci/run || status=$?
echo "== .ci/run under load: exit $status after $(($(date +%s) - start)) s"
exit "$status"
