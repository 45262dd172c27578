/*
 * Gathers the web view policy functions from their modules into one class of static members, so
 * callers can reach them through `WebTools` without importing each module.
 */
import { download } from './download';
import { isOffline } from './offline';
import { geo, permission } from './page_permissions';
import { route } from './route';
import { settings } from './settings';

export { type DownloadContext } from './download';
export { downloadName } from './download_name';
export { EXTERNAL_HOSTS } from './external_hosts';
export { type OfflineKind, offlineKind } from './offline';
export { IN_VIEW_SCHEMES } from './route';

/** The policy both web views of the app share. */
export class WebTools {
  private constructor() {}

  /**
   * Holds the function itself, not its result, so callers write `WebTools.settings()`.
   */
  static readonly settings = settings;
  static readonly geo = geo;
  static readonly permission = permission;
  static readonly download = download;
  static readonly route = route;
  static readonly isOffline = isOffline;
}
