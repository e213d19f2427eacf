// Whether this Node satisfies package.json's "engines" range, told in one line
// before anything is installed or built (React Native and Metro need it).
//   node scripts/node_version.mjs
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const parse = (v) => v.split('.').map((n) => Number(n) || 0);

const atLeast = (version, floor) => {
  for (let i = 0; i < 3; i++) {
    if ((version[i] ?? 0) !== (floor[i] ?? 0)) return (version[i] ?? 0) > (floor[i] ?? 0);
  }
  return true;
};

/** Whether version ("22.13.1") is in range, alternatives of "^x.y.z" or ">=x.y.z" joined by "||". */
export function satisfies(version, range) {
  const v = parse(version);
  return range.split('||').some((part) => {
    const alt = part.trim();
    if (alt.startsWith('>=')) return atLeast(v, parse(alt.slice(2).trim()));
    if (alt.startsWith('^')) {
      const floor = parse(alt.slice(1));
      return v[0] === floor[0] && atLeast(v, floor);
    }
    throw new Error(`unsupported engines range: ${alt}`);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const range = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'))
    .engines.node;
  if (!satisfies(process.versions.node, range)) {
    console.error(
      `Node ${process.versions.node} does not fit this project, which needs ${range} (see .nvmrc)`,
    );
    process.exitCode = 1;
  }
}
