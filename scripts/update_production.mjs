// Publishes the app's JavaScript and articles as an update to the phones on the
// production channel (EAS Update), after the same check a production build makes:
// an update must never ship AdMob's test ids or an empty web address, and goes
// nowhere without the project id the builds ask for updates.
//
//   eas env:exec production 'npm run update:production -- --message "Artigo corrigido"'
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { releaseProblems } = require('../src/build_variables.js');
const { easProjectId } = require('./updates_config.js');

/** One line per setting a production update still lacks; empty when it may go. */
export function updateProblems(env) {
  const problems = [];
  try {
    if (easProjectId(env) === undefined) {
      problems.push('EAS_PROJECT_ID is missing: the builds ask for updates at its address');
    }
  } catch (e) {
    problems.push(e.message);
  }
  return [...problems, ...releaseProblems(env)];
}

/** The message given after --message, or undefined. */
function messageOf(argv) {
  const at = argv.indexOf('--message');
  const message = at >= 0 ? argv[at + 1]?.trim() : undefined;
  return message ? message : undefined;
}

/**
 * Runs `eas update` for production, or refuses (status 1) saying why. ZELAFONE_RELEASE makes
 * the app config check again the variables eas loads from the EAS environment.
 */
export function publishUpdate(argv, env = process.env, run = spawnSync, say = console.error) {
  const problems = updateProblems(env);
  const message = messageOf(argv);
  if (message === undefined) problems.push('--message "what the update changes" is missing');
  if (problems.length > 0) {
    say(
      `An update for production needs these settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
    return 1;
  }
  const args = ['update', '--channel', 'production', '--environment', 'production'];
  args.push('--message', message, '--non-interactive');
  const result = run('eas', args, { stdio: 'inherit', env: { ...env, ZELAFONE_RELEASE: '1' } });
  if (result.error) {
    say(`Could not run eas (npm install -g eas-cli): ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = publishUpdate(process.argv.slice(2));
}
