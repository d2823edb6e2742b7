const { dirname } = require('node:path');

/** The product list bench: the app's own Jest setup, under the iOS preset. */
const root = dirname(require.resolve('../../package.json'));
const base = require('../../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  rootDir: root,
  projects: [
    {
      ...base,
      rootDir: root,
      displayName: 'bench',
      testMatch: ['<rootDir>/scripts/bench/**/*.bench.tsx'],
    },
  ],
};
