import { DEFAULT_BUSINESS_LINK_PATHS } from './business_links';
import { type ServiceSetting, serviceSetting } from './service_setting';

/**
 * The web preview is served by the simulator on the service's own origin, so the service is
 * wherever the page came from; the same rules as a build's setting apply to it.
 */
export function buildService(): ServiceSetting & { businessLinkPaths: readonly string[] } {
  return {
    ...serviceSetting({ profile: 'preview', origin: window.location.origin }),
    businessLinkPaths: DEFAULT_BUSINESS_LINK_PATHS,
  };
}
