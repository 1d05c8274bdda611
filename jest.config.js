const fs = require('fs');
const path = require('path');

// Every file in jest/setup/ is a setup file; each unit that needs a central mock adds its own file there.
const setupDir = path.join(__dirname, 'jest', 'setup');
const setupFiles = fs
  .readdirSync(setupDir)
  .filter((name) => /\.(ts|tsx|js)$/.test(name))
  .sort()
  .map((name) => `<rootDir>/jest/setup/${name}`);

const ignoredPaths = ['/node_modules/', '/dist/', '/dist-.*/', '/.cache/'];

/** @type {import('jest').Config} */
module.exports = {
  // Half the cores: the other half is left to the local services the tests start, and to whatever else the
  // machine runs (a shared CI runner often runs other work beside this one).
  maxWorkers: '50%',
  // Rendered overlay tests load much of React Native on first use; a busy machine needs more than 5 s for that.
  testTimeout: 20000,
  // A worker with nothing left open ends as soon as it is told to, but on a machine busy with other work its
  // exit can take more than Jest's half second, which Jest then reports as a leak and kills it.
  workerGracefulExitTimeout: 5000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: setupFiles,
      // The local service runs in Node, without the app's native mocks: its own project below. The browser
      // tests are Playwright's.
      testPathIgnorePatterns: [...ignoredPaths, '<rootDir>/service/', '<rootDir>/e2e/'],
      modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/.cache'],
      moduleNameMapper: {
        // The preset resolves axios's browser build over the mocked XHR; tests talk to real loopback servers.
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-redux|@reduxjs/.*|immer|i18next|react-i18next|es-toolkit|fflate|dayjs))',
      ],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service'],
      testPathIgnorePatterns: ignoredPaths,
      transform: { '\\.[jt]s$': 'babel-jest' },
      // Fastify's request injection loads the ESM-only `cookie`.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
