import { installFakes } from './src/platform/fakes';

// The build's service setting, as app.config.ts would bake it in. Integration tests route
// this host (and its subdomains) to an in-process simulator through testing/node_transport.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { service: { host: 'zanvo.test', origin: 'https://zanvo.test' } } },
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
