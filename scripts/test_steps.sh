# The steps of scripts/test, each with a short summary on screen and its full
# output in a log of its own under TEST_LOGS; the run ends with one verdict line.
# Sourced after lib.sh: its `step` is replaced, so a step is `step "Name"` and then
# its commands, whose output goes to that step's log.

TEST_LOGS=${TEST_LOGS:-.tmp/test-logs}
STEP_NAME=""
STEP_LOG=""
STEP_COUNT=0
STEP_SUMMARISED=0
STEP_STARTED=$SECONDS
INFORMATIONAL=()

begin_steps() {
  mkdir -p "$TEST_LOGS"
  # Only this run's logs: the last run's go, nothing else in the folder.
  rm -f "$TEST_LOGS"/[0-9][0-9]-* "$TEST_LOGS/tests.count"
  # The terminal (or CI's log) is fd 3 and 4 from here on.
  exec 3>&1 4>&2
  TEST_COUNTS="$(cd "$TEST_LOGS" && pwd)/tests.count"
  export TEST_COUNTS
  : >"$TEST_COUNTS"
  echo "Full logs: $TEST_LOGS/" >&3
  trap 'end_steps $?' EXIT
}

close_step() {
  [ -n "$STEP_NAME" ] || return 0
  echo "    ok ($((SECONDS - STEP_STARTED)) s)" >&3
}

step() {
  close_step
  STEP_COUNT=$((STEP_COUNT + 1))
  STEP_NAME="$*"
  STEP_STARTED=$SECONDS
  STEP_SUMMARISED=0
  local slug
  slug=$(printf '%s' "$*" | tr 'A-Z' 'a-z' | tr -cs 'a-z0-9' '-' | cut -c1-40 | sed 's/^-//; s/-$//')
  STEP_LOG="$TEST_LOGS/$(printf '%02d' "$STEP_COUNT")-$slug.log"
  printf '==> %s\n' "$*" >&3
  exec >>"$STEP_LOG" 2>&1
}

# node --test over the given paths: the summary on screen, the TAP in the step's folder.
node_tests() {
  local summary="${STEP_LOG%.log}.summary" status=0
  node --test \
    --test-reporter=tap --test-reporter-destination="${STEP_LOG%.log}.tap" \
    --test-reporter=./scripts/test_summary.mjs --test-reporter-destination="$summary" \
    "$@" || status=$?
  shown_summary "$summary"
  return "$status"
}

# A summary on screen; when there is one, a failure needs no more than it.
shown_summary() {
  if [ -s "$1" ]; then
    cat "$1" >&3
    STEP_SUMMARISED=1
  fi
}

# jest with its summary on screen; its output and --json results in the step's folder.
jest_tests() {
  local json="${STEP_LOG%.log}.json" summary="${STEP_LOG%.log}.summary" status=0
  npx jest --ci --json --outputFile="$json" "$@" || status=$?
  [ ! -s "$json" ] || node scripts/jest_summary.mjs "$json" >"$summary"
  shown_summary "$summary"
  return "$status"
}

# A step whose figures the verdict names as informational, not judged.
informational() {
  INFORMATIONAL+=("$*")
}

# Prints the step's own summary lines: from a command's output, those matching the pattern.
summary_from_log() {
  grep -E "$1" "$STEP_LOG" | sed 's/^/    /' >&3 || true
}

end_steps() {
  local status=$1
  exec 1>&3 2>&4
  local tests
  tests=$(awk '{ n += $1 } END { print n + 0 }' "$TEST_COUNTS" 2>/dev/null || echo 0)
  if [ "$status" -eq 0 ]; then
    close_step
    echo
    local note=""
    [ "${#INFORMATIONAL[@]}" -eq 0 ] || note="; the figures of $(printf '%s and ' "${INFORMATIONAL[@]}" | sed 's/ and $//') are informational"
    echo "PASSED: $STEP_COUNT steps, $tests tests$note. Logs: $TEST_LOGS/"
  else
    if [ -n "$STEP_LOG" ] && [ "$STEP_SUMMARISED" -eq 0 ]; then
      echo "    the end of $STEP_LOG:"
      tail -n 40 "$STEP_LOG" | sed 's/^/    | /'
    fi
    echo
    echo "FAILED at step \"${STEP_NAME:-before the first step}\" (exit $status). Log: ${STEP_LOG:-none}"
  fi
}
