import type { DownloadRequest } from '../../platform/web_view';
import { messages } from '../../ui/messages/message_area';
import { ScreenState } from '../../ui/screen_state';
import { WebTools } from '../../web_tools';

/** Files the dashboard offers: saved with the shared download routine. */
export class Downloads extends ScreenState {
  /**
   * The messages go to the area taken now, so a failure still shows after the shell has
   * gone; a shell that has gone neither announces nor opens the saved file. Whether the file
   * opener found an app is not reported.
   */
  _download(request: DownloadRequest): Promise<void> {
    return WebTools.download(
      { messages, mounted: () => this.mounted, reportOpenFailure: false },
      request,
    );
  }
}
