// Adds up the passed and failed tests of the Jest result files and the end-to-end TAP reports
// (one per journey file).
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const dir = process.argv[2];
let passed = 0;
let failed = 0;

for (const file of readdirSync(dir).filter((name) => /^jest-.*\.json$/.test(name))) {
  const result = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests + result.numRuntimeErrorTestSuites;
}

for (const file of readdirSync(dir).filter((name) => /^e2e.*\.tap$/.test(name))) {
  const text = readFileSync(join(dir, file), 'utf8');
  const count = (label) =>
    Number((new RegExp(`^# ${label} (\\d+)$`, 'm').exec(text) ?? [])[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
}

console.log(`${passed} ${failed}`);
