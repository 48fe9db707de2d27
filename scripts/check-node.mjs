// Says in one line whether this Node runs the project: the range is package.json's engines.node,
// written as "^x.y.z" and ">=x.y.z" clauses joined by "||" (no semver package is installed yet
// when this runs).
import { readFileSync } from 'node:fs';

const parse = (text) => text.split('.').map(Number);
const atLeast = (version, floor) => {
  for (let i = 0; i < 3; i += 1) if (version[i] !== floor[i]) return version[i] > floor[i];
  return true;
};

/** True when `version` ("20.19.4") lies in `range`; an unknown clause matches nothing. */
export function nodeVersionFits(version, range) {
  const have = parse(version);
  return range.split('||').some((clause) => {
    const text = clause.trim();
    if (text.startsWith('>=')) return atLeast(have, parse(text.slice(2)));
    if (text.startsWith('^')) {
      const floor = parse(text.slice(1));
      return have[0] === floor[0] && atLeast(have, floor);
    }
    return false;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const range = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node;
  if (!nodeVersionFits(process.versions.node, range)) {
    console.error(`Node ${process.versions.node} does not run this project; it needs Node ${range}.`);
    process.exit(1);
  }
}
