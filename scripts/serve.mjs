import { createStaticServer, listen } from './static_server.mjs';

const root = process.argv[2] ?? 'dist';
const port = Number(process.env.PORT ?? 8080);
const url = await listen(createStaticServer(root), port);
console.log(`ZelafoneBR is served at ${url}/ (Ctrl+C stops it)`);
