import Constants from 'expo-constants';

import type { ServiceSetting } from './service_setting';

/** The service this build talks to, as app.config.ts resolved it at build time. */
export function buildService(): ServiceSetting {
  const service = (Constants.expoConfig?.extra as { service?: ServiceSetting } | undefined)
    ?.service;
  if (!service) throw new Error('The build carries no service setting (see app.config.ts)');
  return service;
}
