// The build variables every web build checks before it starts, public or not: the
// official addresses under the rule the app opens them by, and a public build
// (EXPO_PUBLIC_WEB_URL set) naming the programme's own page. One line per fault.
import { OFFICIAL_ADDRESS_RULE, officialAddress } from '../src/lib/official_address.js';

export const OFFICIAL_ADDRESSES = [
  'EXPO_PUBLIC_OFFICIAL_SOURCE_URL',
  'EXPO_PUBLIC_OFFICIAL_SERVICE_URL',
];

const isSet = (value) => (value ?? '').trim() !== '';

/** The faults of env for a web build, one line each; empty when it may be built. */
export function webBuildProblems(env = process.env) {
  const problems = [];
  for (const name of OFFICIAL_ADDRESSES) {
    if (isSet(env[name]) && officialAddress(env[name]) === undefined) {
      problems.push(`${name} ${OFFICIAL_ADDRESS_RULE}: ${JSON.stringify(env[name])}`);
    }
  }
  // Unset, "Abrir o site oficial" would open the portal's front page, not the service.
  if (isSet(env.EXPO_PUBLIC_WEB_URL) && !isSet(env.EXPO_PUBLIC_OFFICIAL_SERVICE_URL)) {
    problems.push(
      'EXPO_PUBLIC_OFFICIAL_SERVICE_URL is missing: a public web build (EXPO_PUBLIC_WEB_URL is set) ' +
        'must name the programme\'s own page, which "Abrir o site oficial" opens',
    );
  }
  return problems;
}
