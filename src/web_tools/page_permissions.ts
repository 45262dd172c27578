import { AppConfig } from '../config';
import { type PermissionKind, permissions } from '../platform/permissions';
import type {
  GeolocationAnswer,
  PermissionAnswer,
  PermissionRequest,
} from '../platform/web_view/types';

/** Asks the system; a failing request counts as refused. */
async function granted(kind: PermissionKind): Promise<boolean> {
  try {
    return await permissions().request(kind);
  } catch {
    return false;
  }
}

/**
 * The location goes only to pages of the service (over its own scheme and port, so never to a
 * plain-http page of its host), and only when the user allows it. Only a grant is remembered
 * by the view: a refusal kept for good would outlast the user granting the app the location.
 */
export async function geo(origin: string): Promise<GeolocationAnswer> {
  const allow = AppConfig.isServicePage(origin) && (await granted('location'));
  return { origin, allow, retain: allow };
}

/**
 * Pages of the service get what they ask for, after the system has been asked for the camera
 * and microphone they need; the page learns of a refusal when it tries to use them. Other
 * pages are denied without asking the user.
 */
export async function permission(request: PermissionRequest): Promise<PermissionAnswer> {
  const { origin, resources } = request;
  if (!AppConfig.isServicePage(origin)) return { action: 'deny', resources };
  if (resources.includes('camera')) await granted('camera');
  if (resources.includes('microphone')) await granted('microphone');
  return { action: 'grant', resources };
}
