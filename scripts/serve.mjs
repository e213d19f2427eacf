/*
 * Serves the given build folder on this machine until stopped, and sets exit code 1 with a hint
 * when the port is taken.
 */
import { createStaticServer, listen } from './static_server.mjs';

const root = process.argv[2] ?? 'dist';
const port = Number(process.env.PORT ?? 8080);
try {
  const url = await listen(createStaticServer(root), port);
  console.log(`ZelafoneBR is served at ${url}/ (Ctrl+C stops it)`);
} catch (e) {
  if (e?.code !== 'EADDRINUSE') throw e;
  console.error(`Port ${port} is busy; choose another with PORT=9000 scripts/run`);
  process.exitCode = 1;
}
