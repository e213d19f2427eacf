// The development server's wrapper: a stop signal to it ends the server and the
// server's own children, which is what `npm run dev` stopped by its id left running.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const DEV = fileURLToPath(new URL('./dev.mjs', import.meta.url));

// A server that starts a worker of its own, as Expo's does, and prints both ids.
const SERVER = `
const { spawn } = require('node:child_process');
const worker = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log(JSON.stringify({ server: process.pid, worker: worker.pid }));
setInterval(() => {}, 1000);
`;

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function gone(pids, ms = 5_000) {
  const end = Date.now() + ms;
  while (Date.now() < end && pids.some(alive)) await new Promise((r) => setTimeout(r, 50));
  return pids.filter(alive);
}

describe('scripts/dev.mjs', () => {
  for (const signal of ['SIGTERM', 'SIGINT']) {
    test(`${signal} to the wrapper stops the server and its worker`, async () => {
      const wrapper = spawn(process.execPath, [DEV, process.execPath, '-e', SERVER], {
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      const [line] = await once(wrapper.stdout, 'data');
      const { server, worker } = JSON.parse(String(line));
      try {
        wrapper.kill(signal);
        await once(wrapper, 'exit');
        // The worker dies only if the signal reaches the whole group, not the server alone.
        assert.deepEqual(await gone([server, worker]), []);
      } finally {
        for (const pid of [server, worker]) if (alive(pid)) process.kill(pid, 'SIGKILL');
      }
    });
  }

  // As npm runs it: under a shell that dies of the SIGTERM and does not pass it on.
  test('SIGTERM to the shell that started the wrapper stops the server and its worker', async () => {
    const shell = spawn(
      'sh',
      ['-c', '"$0" "$1" "$0" -e "$2"; exit $?', process.execPath, DEV, SERVER],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const [line] = await once(shell.stdout, 'data');
    const { server, worker } = JSON.parse(String(line));
    try {
      shell.kill('SIGTERM');
      assert.deepEqual(await gone([server, worker]), []);
    } finally {
      for (const pid of [server, worker]) if (alive(pid)) process.kill(pid, 'SIGKILL');
    }
  });

  test("passes on the server's exit status", async () => {
    const wrapper = spawn(process.execPath, [DEV, process.execPath, '-e', 'process.exit(3)']);
    const [code] = await once(wrapper, 'exit');
    assert.equal(code, 3);
  });
});
