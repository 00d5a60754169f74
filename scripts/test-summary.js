// Prints one line "N passed, N failed" over the Jest and Playwright reports.
const { existsSync, readFileSync } = require('node:fs');

/**
 * A missing report reads as null and is counted below as one failure, so a run that never wrote
 * its report cannot look clean.
 */
const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

const jest = read('reports/jest.json');
const playwright = read('reports/playwright.json');

let passed = 0;
let failed = 0;
if (jest) {
  passed += jest.numPassedTests;
  // A suite that crashed while loading has no failed tests to count.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}
if (playwright) {
  // Flaky tests passed on a retry.
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected + (playwright.errors?.length ?? 0);
} else {
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
