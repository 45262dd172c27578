const app = require('../../jest.config.js').projects.find((p) => p.displayName === 'logic');

/** The polling hour runs on the app's test set-up (fakes, fake timers), outside `npm test`. */
module.exports = {
  ...app,
  // Relative to this file: the project's root, which the set-up files are relative to.
  rootDir: '../..',
  displayName: 'polling',
  testMatch: ['<rootDir>/bench/polling/hour.jest.ts'],
};
