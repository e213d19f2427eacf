// Runs a development server in a process group of its own and hands it every stop
// signal, so that stopping this process, or the npm that started it, by its id ends
// the server and its workers as Ctrl+C does.
//   node scripts/dev.mjs <command> [args...]      (npm run dev: expo start --web)
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node scripts/dev.mjs <command> [args...]');
  process.exit(2);
}

const child = spawn(command, args, { stdio: 'inherit', detached: true });

const toGroup = (signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
};
for (const signal of SIGNALS) process.on(signal, () => toGroup(signal));
// Whatever ends this process otherwise, the server must not outlive it.
process.on('exit', () => toGroup('SIGTERM'));
// npm runs this under a shell that dies of a SIGTERM to npm without passing it on:
// a new parent means the one that started us is gone.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) toGroup('SIGTERM');
}, 250).unref();

child.on('error', (e) => {
  console.error(`Could not start ${command}: ${e.message}`);
  process.exit(127);
});
child.on('exit', (code, signal) => {
  // The server is down; its workers go with it.
  toGroup('SIGTERM');
  process.exit(code ?? 128 + (constants.signals[signal] ?? 0));
});
