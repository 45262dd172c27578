import { installFakes } from './src/platform/fakes';

// The build's service setting, as app.config.ts would bake it in. Integration tests route
// this host (and its subdomains) to an in-process simulator through testing/node_transport.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { service: { host: 'zanvo.test', origin: 'https://zanvo.test' } } },
  },
}));

beforeEach(() => {
  installFakes();
});
