// Serves a build folder through a real nginx (Debian's nginx-light), from the server
// block the build wrote (nginx-server.conf), as an ordinary process on a loopback
// port: the browser tests' second server (E2E_SERVER=nginx).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const CANDIDATES = ['/usr/sbin/nginx', '/usr/local/sbin/nginx', '/usr/bin/nginx'];

export function findNginx() {
  // An NGINX_PATH that names no existing file is ignored and the candidates are tried in order;
  // null means none exists.
  if (process.env.NGINX_PATH && existsSync(process.env.NGINX_PATH)) return process.env.NGINX_PATH;
  return CANDIDATES.find((p) => existsSync(p)) ?? null;
}

function freePort() {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      // Port 0 let the system pick. The number is handed over only once the probe has closed, so
      // nginx can bind it.
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}

/**
 * Resolves false on a refused connection instead of rejecting, so the wait loop can simply ask
 * again.
 */
const answers = (port) =>
  new Promise((ok) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => (socket.destroy(), ok(true)));
    socket.once('error', () => ok(false));
  });

/**
 * Starts nginx over dist with the build's own server block, only its listen and root
 * lines set for here. Resolves { baseUrl, close }.
 */
export async function startNginx(dist) {
  const nginx = findNginx();
  if (!nginx) {
    throw new Error(
      "No nginx found: install Debian's nginx-light (scripts/test does) or set NGINX_PATH",
    );
  }
  const block = readFileSync(join(dist, 'nginx-server.conf'), 'utf8');
  const port = await freePort();
  const here = block
    .replace(/^(\s*)listen .*;$/m, `$1listen 127.0.0.1:${port};`)
    .replace(/^(\s*)root .*;$/m, `$1root ${JSON.stringify(dist)};`);
  const dir = mkdtempSync(join(tmpdir(), 'e2e-nginx-'));
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((t) => `${t}_temp_path ${JSON.stringify(join(dir, t))};`)
    .join('\n  ');
  // With daemon and master_process off, the spawned child is the server itself, so killing it and
  // awaiting its exit are enough to stop it.
  writeFileSync(
    join(dir, 'nginx.conf'),
    `${process.getuid?.() === 0 ? 'user root;\n' : ''}daemon off;
master_process off;
pid ${JSON.stringify(join(dir, 'nginx.pid'))};
error_log stderr error;
events { worker_connections 512; }
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log off;
  sendfile on;
  ${temp}
${here}
}
`,
  );
  const child = spawn(nginx, ['-c', join(dir, 'nginx.conf'), '-p', dir, '-e', 'stderr'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let log = '';
  child.stderr.on('data', (d) => (log += d));
  // Listened for from the start: a listener added in close would miss an exit that had already
  // happened and wait forever.
  const exited = new Promise((ok) => child.once('exit', ok));
  // Up to 100 tries with 50 ms between them, about 5 seconds, cut short if nginx exits.
  for (let i = 0; i < 100 && !(await answers(port)); i++) {
    if (child.exitCode !== null) break;
    await new Promise((ok) => setTimeout(ok, 50));
  }
  if (!(await answers(port))) {
    child.kill();
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`nginx did not start:\n${log}`);
  }
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    close: async () => {
      child.kill('SIGTERM');
      // The folder holds nginx's pid and temp files, so it is removed only after the process has
      // gone.
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
