// The web's font modules require the generated subsets: make them before any test runs.
const { execFileSync } = require('node:child_process');
const { join } = require('node:path');

module.exports = () => {
  execFileSync(process.execPath, [join(__dirname, 'make_fonts.mjs')], { stdio: 'ignore' });
};
