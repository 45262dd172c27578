import { installFakes } from './src/platform/fakes';

// The build's service setting, as app.config.ts would bake it in. Integration tests route
// this host (and its subdomains) to an in-process simulator through testing/node_transport.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      android: { package: 'app.zanvo.mobile' },
      extra: { service: { host: 'zanvo.test', origin: 'https://zanvo.test' } },
    },
  },
}));

// The production adapters load native libraries: tests run on the fakes installed below.
jest.mock('./src/platform/install', () => ({ installAdapters: jest.fn() }));
// The safe-area library's native half cannot run here; it ships this stand-in.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  installFakes();
});

// React Native's runtime has idle callbacks; its Jest environment has none. A timer stands in,
// looked up when called, so fake timers run it too.
globalThis.requestIdleCallback ??= (callback) =>
  setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 0 }), 1) as unknown as number;
globalThis.cancelIdleCallback ??= (handle) => clearTimeout(handle);

// The stack navigator still calls React Native's deprecated InteractionManager on every
// transition; that one known warning is dropped so that any other stands out.
const KNOWN_WARNING = 'InteractionManager has been deprecated';
const warn = console.warn.bind(console);
// Replaced rather than spied on, so that a test restoring its mocks keeps it.
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(KNOWN_WARNING)) return;
  warn(...args);
};
