const base = require('../jest.config');

// Benchmarks run through Jest only for its TypeScript and React Native transforms.
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
