import { slot } from '../slot';

/** Runtime permissions the web views pass on to pages of the service. */
export type PermissionKind = 'location' | 'camera' | 'microphone';

export interface Permissions {
  /**
   * Asks for the permission (location: while the app is in use) and resolves whether it is
   * granted now. The system shows its dialog only while the permission is undecided.
   */
  request(kind: PermissionKind): Promise<boolean>;
  /**
   * Hears when the phone's permission service is stuck on a request whose answer Android
   * dropped: nothing can be asked until the app restarts. Returns the stop.
   */
  onStuck(listener: () => void): () => void;
}

export const permissions = slot<Permissions>('permissions');
