import { serviceSetting } from '../../src/config/service_setting';

// What app.config.ts bakes into a build, for the app's modules run under Node: the same
// service host as the tests', which the benchmarks route to a local simulator.
export default {
  expoConfig: {
    extra: { service: serviceSetting({ profile: 'development', host: 'zanvo.test' }) },
  },
};
