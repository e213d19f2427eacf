#!/usr/bin/env bash
# The production profile refuses a configuration that misses a store
# variable or holds a malformed one, naming it, and accepts one that has them
# all; and a production export with that set ships what was checked.
set -euo pipefail
cd "$(dirname "$0")/../.."
export EXPO_OFFLINE=1 CI=1 EXPO_NO_TELEMETRY=1

full=(
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID=ca-app-pub-1234567890123456~1234567890
  EXPO_PUBLIC_ADMOB_IOS_APP_ID=ca-app-pub-1234567890123456~2234567890
  EXPO_PUBLIC_ADMOB_ANDROID_APP_OPEN_ID=ca-app-pub-1234567890123456/1000000001
  EXPO_PUBLIC_ADMOB_ANDROID_INTERSTITIAL_ID=ca-app-pub-1234567890123456/1000000002
  EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID=ca-app-pub-1234567890123456/1000000003
  EXPO_PUBLIC_ADMOB_IOS_APP_OPEN_ID=ca-app-pub-1234567890123456/2000000001
  EXPO_PUBLIC_ADMOB_IOS_INTERSTITIAL_ID=ca-app-pub-1234567890123456/2000000002
  EXPO_PUBLIC_ADMOB_IOS_BANNER_ID=ca-app-pub-1234567890123456/2000000003
  EXPO_PUBLIC_ADMOB_PUBLISHER_ID=pub-1234567890123456
  EXPO_PUBLIC_FEEDBACK_EMAIL=dono@example.com
  EXPO_PUBLIC_OFFICIAL_SOURCE_URL=https://www.gov.br/
  EXPO_PUBLIC_OFFICIAL_SERVICE_URL=https://www.gov.br/servico/
  EXPO_PUBLIC_WEB_URL=https://example.com/
)
out="$(mktemp)"
bundles="$(mktemp -d)"
trap 'rm -rf "$out" "$bundles"' EXIT

# Only the variables given here count: the caller's own are cleared.
config() {
  env -u EAS_BUILD_PROFILE -u ZELAFONE_RELEASE -u EXPO_PUBLIC_PRIVACY_POLICY_URL \
    $(printf -- '-u %s ' "${full[@]%%=*}") "$@" npx expo config --json >"$out" 2>&1
}

config EAS_BUILD_PROFILE=production "${full[@]}" || {
  cat "$out" >&2
  echo "a complete production config failed" >&2
  exit 1
}
grep -q '"androidAppId":"ca-app-pub-1234567890123456~1234567890"' "$out" || {
  echo "the production config does not carry the Android app id" >&2
  exit 1
}
echo "ok: a complete production config passes"

for i in "${!full[@]}"; do
  name="${full[$i]%%=*}"
  rest=("${full[@]:0:$i}" "${full[@]:$((i + 1))}")
  if config ZELAFONE_RELEASE=1 "${rest[@]}"; then
    echo "a production config without $name passed" >&2
    exit 1
  fi
  grep -q "$name" "$out" || {
    cat "$out" >&2
    echo "the failure does not name $name" >&2
    exit 1
  }
done
echo "ok: each missing variable stops the production config, named"

# The production profile refuses this set of variables, saying expected.
refused() {
  local name="$1" expected="$2"
  shift 2
  if config EAS_BUILD_PROFILE=production "$@"; then
    echo "a production config with a faulty $name passed" >&2
    exit 1
  fi
  grep -qF "$expected" "$out" || {
    cat "$out" >&2
    echo "the failure does not say: $expected" >&2
    exit 1
  }
}

# A privacy page of its own does not stand in for the web address: shared articles link there.
no_web=("${full[@]/#EXPO_PUBLIC_WEB_URL=*/EXPO_PUBLIC_PRIVACY_POLICY_URL=https://example.org/privacy}")
refused EXPO_PUBLIC_WEB_URL 'EXPO_PUBLIC_WEB_URL is missing' "${no_web[@]}"
echo "ok: the web address is required beside a privacy page of its own"

test_unit=("${full[@]/#EXPO_PUBLIC_ADMOB_IOS_BANNER_ID=*/EXPO_PUBLIC_ADMOB_IOS_BANNER_ID=ca-app-pub-3940256099942544/2934735716}")
refused EXPO_PUBLIC_ADMOB_IOS_BANNER_ID 'EXPO_PUBLIC_ADMOB_IOS_BANNER_ID is a test id' "${test_unit[@]}"
echo "ok: a test unit id stops the production config"

refused EXPO_PUBLIC_PRIVACY_POLICY_URL 'EXPO_PUBLIC_PRIVACY_POLICY_URL is not a web address' \
  "${full[@]}" EXPO_PUBLIC_PRIVACY_POLICY_URL=example.com/privacidade
echo "ok: a malformed privacy address stops the production config beside a valid web address"
# The official addresses go by the rule the app opens them by (src/lib/official_address.js).
disguised=("${full[@]/#EXPO_PUBLIC_OFFICIAL_SERVICE_URL=*/EXPO_PUBLIC_OFFICIAL_SERVICE_URL=https://www.gov.br@evil.example/}")
refused EXPO_PUBLIC_OFFICIAL_SERVICE_URL 'EXPO_PUBLIC_OFFICIAL_SERVICE_URL is not an https address' \
  "${disguised[@]}"
upper=("${full[@]/#EXPO_PUBLIC_OFFICIAL_SOURCE_URL=*/EXPO_PUBLIC_OFFICIAL_SOURCE_URL=HTTPS://WWW.GOV.BR/}")
config EAS_BUILD_PROFILE=production "${upper[@]}" || {
  cat "$out" >&2
  echo "a production config with an upper-case official address failed" >&2
  exit 1
}
echo "ok: an official address with a user name stops the production config; upper case passes"
other=("${full[@]/#EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID=*/EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID=ca-app-pub-6543210987654321/1000000003}")
refused EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID 'EXPO_PUBLIC_ADMOB_ANDROID_BANNER_ID belongs to ca-app-pub-6543210987654321' \
  "${other[@]}"
echo "ok: a unit id of another publisher than the app id's stops the production config, named"

config || {
  cat "$out" >&2
  echo "a development config failed" >&2
  exit 1
}
echo "ok: outside the production profile nothing is required"

# What ships: both platforms' production bundles, exported once with the full
# set (the config check runs again on the way), must carry those values. The
# transform cache is keyed on them (metro.config.js), so the Android bundle
# scripts/test built just before with the test ids cannot leak in.
env -u EAS_BUILD_PROFILE -u EXPO_PUBLIC_PRIVACY_POLICY_URL ZELAFONE_RELEASE=1 "${full[@]}" \
  npx expo export -p android -p ios --output-dir "$bundles" >"$out" 2>&1 || {
  cat "$out" >&2
  echo "the production export failed" >&2
  exit 1
}
env "${full[@]}" node scripts/checks/release_bundles.mjs "$bundles"
