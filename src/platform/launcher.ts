import { slot } from './slot';

/** Hands addresses to other apps or the browser. */
export interface Launcher {
  /** Opens `url` in an external application; resolves false when nothing could take it. */
  openExternal(url: string): Promise<boolean>;
}

export const launcher = slot<Launcher>('launcher');
