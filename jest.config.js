// Day keys and calendar rules are tested against one fixed zone.
process.env.TZ = 'Asia/Shanghai';

const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.afterEnv.js'],
  // Expo's list of packages that ship untranspiled code, plus ours.
  transformIgnorePatterns: [
    preset.transformIgnorePatterns[0].replace('standard-navigation))', 'standard-navigation|@noble|jotai))'),
    ...preset.transformIgnorePatterns.slice(1),
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Tests start real servers as child processes; on a busy machine that alone can take several seconds.
  testTimeout: 20_000,
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest.svgMock.js',
    // Article files are read through the knowledge base's asset bundle, which tests replace.
    '\\.(txt|bin)$': '<rootDir>/jest.fileMock.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
  },
};
