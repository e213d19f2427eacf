// The offline, article-address and header cases once more, with dist/ served by a
// real nginx from the server block the build wrote (e2e/nginx.mjs).
process.env.E2E_SERVER = 'nginx';
await import('./offline.test.mjs');
await import('./article.test.mjs');
await import('./security.test.mjs');
