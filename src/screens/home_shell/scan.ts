import { AppConfig } from '../../config';
import { clipboard } from '../../platform/clipboard';
import { launcher } from '../../platform/launcher';
import { webUrl } from '../../platform/url';
import { messages } from '../../ui/messages/message_area';
import { ScreenState } from '../../ui/screen_state';
import { scanCode } from '../scanner/scan_code';
import { showScannedSheet } from './scanned_sheet';
import type { ShellHost } from './shell_host';
import { Tab } from './tabs';
import { ShellTexts } from './texts';

/** Opens the scanner and resolves with the text of the code it read, or undefined. */
export type ScanForText = () => Promise<string | undefined>;

/**
 * A link of the service's own origin, with no user information that would show one host
 * while naming another: what the Dashboard tab may open of a code, which anyone can print.
 */
function opensInDashboard(link: URL): boolean {
  return AppConfig.isServiceOrigin(link) && link.username === '' && link.password === '';
}

/**
 * Scanning a code: links of the service's origin open in the dashboard; other pages of its
 * domain (another port, plain http, a subdomain) in the browser, since the dashboard carries
 * the merchant's session; anything else in a sheet.
 */
export class Scan extends ScreenState {
  constructor(
    private readonly shell: ShellHost,
    private readonly scanForText: ScanForText = () => scanCode('merchant'),
  ) {
    super();
  }

  async _scan(): Promise<void> {
    const text = await this.scanForText();
    if (text === undefined || !this.mounted) return;
    const link = webUrl(text);
    if (link && opensInDashboard(link)) {
      this.shell._open(text, null, Tab.dashboard);
      return;
    }
    if (link && AppConfig.isOurs(link)) {
      // Named explicitly: the service's links would otherwise come straight back to the app.
      launcher()
        .openInBrowser(link.href)
        .catch(() => undefined);
      return;
    }
    const choice = await showScannedSheet({ text, isLink: link !== null });
    if (choice === 'open') {
      launcher()
        .openExternal(text)
        .catch(() => undefined);
    } else if (choice === 'copy') {
      await this.copy(text);
    }
  }

  private async copy(text: string): Promise<void> {
    try {
      await clipboard().setText(text);
    } catch {
      if (this.mounted) void messages.replace(ShellTexts.copyFailed, { duration: 4000 });
      // Without this return the "copied" message would follow and replace the failure just shown.
      return;
    }
    if (this.mounted) void messages.replace(ShellTexts.copied, { duration: 4000 });
  }
}
