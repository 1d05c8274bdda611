// Prints `tests: N passed, N failed` from Jest's JSON result and, when named, Playwright's; a missing
// result counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

/** Passed and failed tests of one result file: Jest's (numPassedTests) or Playwright's (stats). */
function counts(file) {
  if (!file || !existsSync(file)) return { passed: 0, failed: 1 };
  const result = JSON.parse(readFileSync(file, 'utf8'));
  if (result.stats) {
    const { expected = 0, flaky = 0, unexpected = 0 } = result.stats;
    return { passed: expected + flaky, failed: unexpected + (result.errors?.length ?? 0) };
  }
  return { passed: result.numPassedTests, failed: result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0) };
}

let passed = 0;
let failed = 0;
for (const file of process.argv.slice(2).length ? process.argv.slice(2) : [undefined]) {
  const result = counts(file);
  passed += result.passed;
  failed += result.failed;
}
console.log(`tests: ${passed} passed, ${failed} failed`);
