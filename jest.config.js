/** The app's tests run on React Native's Jest preset, with the platform fakes installed. */
const app = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@notifee/.*|fast-check|pure-rand))',
    // Prebuilt plain scripts: the renderer and the streams polyfill are most of what a cold
    // cache would otherwise transform, for nothing.
    '/node_modules/react-native/Libraries/Renderer/implementations/',
    '/node_modules/expo/virtual/streams\\.js$',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...app,
      displayName: 'logic',
      testMatch: ['<rootDir>/src/**/*.test.ts'],
      setupFilesAfterEnv: ['./jest.setup.ts'],
    },
    {
      ...app,
      displayName: 'components',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['./jest.setup.ts', './jest.settle.ts', './jest.components.tsx'],
    },
    {
      // Everything outside the app (the simulator, scripts, config plugins) is plain Node:
      // none of React Native's setup.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/(src|e2e|bench)/'],
    },
  ],
};
