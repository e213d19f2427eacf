# Sourced by the checks that read generated native projects. prebuild_scratch
# runs `expo prebuild` for both platforms into a scratch copy of the project
# (prebuild writes android/ and ios/ into the project it runs in) and sets
# $work to it; the copy is removed when the calling script exits.
prebuild_scratch() {
  work="$(mktemp -d)"
  trap 'rm -rf "$work"' EXIT
  # The config makes the font subsets from the app's texts: it needs scripts/ and src/.
  for f in app.json app.config.ts package.json package-lock.json tsconfig.json index.ts assets scripts src; do
    [ -e "$f" ] && cp -R "$f" "$work/"
  done
  ln -s "$PWD/node_modules" "$work/node_modules"

  EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1 EXPO_NO_GIT_STATUS=1 \
    npx expo prebuild --platform all --no-install "$work" >"$work/prebuild.log" 2>&1 || {
    cat "$work/prebuild.log" >&2
    exit 1
  }
}
