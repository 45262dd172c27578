import type { PageWindow } from './frame_page';
import type { WebViewSession } from './session';
import type { PermissionResource } from './types';

/** The browser's code for a refused location (GeolocationPositionError.PERMISSION_DENIED). */
const PERMISSION_DENIED = 1;

function refusal(): GeolocationPositionError {
  return {
    code: PERMISSION_DENIED,
    message: 'The app did not allow the location',
    PERMISSION_DENIED,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  };
}

/**
 * Puts a page's requests for the location, the camera and the microphone to the screen's
 * answers (as the native view does) before the browser's own prompt; a refusal reaches the
 * page as the browser's own refusal would.
 */
export class PagePermissions {
  /** Origins whose location answer the view remembers. */
  private readonly located = new Map<string, boolean>();

  constructor(private readonly session: WebViewSession) {}

  guard(page: PageWindow): void {
    this.guardLocation(page);
    this.guardMedia(page);
  }

  private async mayLocate(origin: string): Promise<boolean> {
    const known = this.located.get(origin);
    if (known !== undefined) return known;
    const answer = await this.session.geolocation(origin);
    if (answer.retain) this.located.set(origin, answer.allow);
    return answer.allow;
  }

  private guardLocation(page: PageWindow): void {
    const geolocation = page.navigator.geolocation;
    if (!geolocation) return;
    const current = geolocation.getCurrentPosition.bind(geolocation);
    const watch = geolocation.watchPosition.bind(geolocation);
    const clear = geolocation.clearWatch.bind(geolocation);
    // A watch's id is given at once; the browser's own comes only once the app has answered.
    const watches = new Map<number, number | null>();
    let nextWatch = 1;
    const allowed = () => this.mayLocate(page.location.origin);
    geolocation.getCurrentPosition = (success, error, options) => {
      void allowed().then((allow) =>
        allow ? current(success, error, options) : error?.(refusal()),
      );
    };
    geolocation.watchPosition = (success, error, options) => {
      const id = nextWatch++;
      watches.set(id, null);
      void allowed().then((allow) => {
        if (!watches.has(id)) return;
        if (allow) watches.set(id, watch(success, error, options));
        else error?.(refusal());
      });
      return id;
    };
    geolocation.clearWatch = (id) => {
      const own = watches.get(id);
      watches.delete(id);
      if (own !== undefined && own !== null) clear(own);
    };
  }

  private guardMedia(page: PageWindow): void {
    const media = page.navigator.mediaDevices;
    if (!media?.getUserMedia) return;
    const getUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const resources: PermissionResource[] = [];
      if (constraints?.video) resources.push('camera');
      if (constraints?.audio) resources.push('microphone');
      const answer = await this.session.permission(page.location.origin, resources);
      if (answer.action !== 'grant') {
        throw new DOMException('The app did not allow it', 'NotAllowedError');
      }
      return getUserMedia(constraints);
    };
  }
}
