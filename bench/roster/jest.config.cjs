// The roster burst runs in the app's Jest project (its transforms, aliases and native mocks), but only by hand.
const base = require('../../jest.config.js');

const app = base.projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  displayName: 'roster-bench',
  // Relative to this file: the project root.
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/roster/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
