const app = require('../../jest.config.js').projects.find((p) => p.displayName === 'components');

/** The rows count runs on the app's component test set-up, outside `npm test`. */
module.exports = {
  ...app,
  // Relative to this file: the project's root, which the set-up files are relative to.
  rootDir: '../..',
  displayName: 'items rows',
  testMatch: ['<rootDir>/bench/items/rows.jest.tsx'],
};
