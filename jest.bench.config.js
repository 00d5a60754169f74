// Benchmarks run in the same environment as the tests (native modules replaced), one at a time.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  transformIgnorePatterns: [base.transformIgnorePatterns[0].replace('|jotai))', '|jotai|tinybench))'), ...base.transformIgnorePatterns.slice(1)],
};
