// Prints "N passed, N failed" from the result files of the test run (Jest's JSON report and the
// browser tests' report, when present). A failed step that wrote no results counts as one failure.
const fs = require('fs');
const path = require('path');

const [dir, status] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let found = false;

for (const name of ['jest.json', 'e2e.json']) {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) continue;
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    found = true;
    if (name === 'jest.json') {
      passed += report.numPassedTests;
      failed += report.numFailedTests + (report.numRuntimeErrorTestSuites || 0);
    } else {
      passed += report.passed || 0;
      failed += report.failed || 0;
    }
  } catch {
    failed += 1;
  }
}

if (Number(status) !== 0 && failed === 0) failed = 1;
if (!found && Number(status) === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
