// The build's own transform inputs (our Babel plugin, Paper's import map):
// Jest's and Metro's caches key on the Babel config file, not on what it
// loads, so a change to these must reach the key by hand.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const INPUTS = ['scripts/babel-compile-messages.js', 'paper-imports.js'];

const hash = createHash('sha256');
for (const input of INPUTS) hash.update(readFileSync(require.resolve(`../${input}`)));

module.exports = { transformRevision: hash.digest('hex').slice(0, 16) };
