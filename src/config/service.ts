import Constants from 'expo-constants';

import { DEFAULT_BUSINESS_LINK_PATHS } from './business_links';
import type { ServiceSetting } from './service_setting';

interface Extra {
  service?: ServiceSetting;
  businessLinkPaths?: string[];
}

/** The service this build talks to, as app.config.ts resolved it at build time. */
export function buildService(): ServiceSetting & { businessLinkPaths: readonly string[] } {
  const extra = Constants.expoConfig?.extra as Extra | undefined;
  if (!extra?.service) throw new Error('The build carries no service setting (see app.config.ts)');
  return {
    ...extra.service,
    businessLinkPaths: extra.businessLinkPaths ?? DEFAULT_BUSINESS_LINK_PATHS,
  };
}
