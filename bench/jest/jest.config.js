// Benchmarks run through jest only for its TypeScript transform; they are never part of `npm test`.
const base = require('../../jest.config.js').projects[0];

module.exports = {
  rootDir: '../..',
  ...base,
  displayName: 'bench',
  testEnvironmentOptions: { timeZone: 'Europe/Berlin' },
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/jest/**/*.bench.ts'],
};
