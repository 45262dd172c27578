import { AppConfig, Paths } from '../../config';
import { type MHome, MerchantApi, MerchantError, type MPage } from '../../merchant_api';
import { failureMessage } from '../../replies/service_error';
import { asFileName, files } from '../../platform/files';
import { clipboard } from '../../platform/clipboard';
import { launcher } from '../../platform/launcher';
import { share } from '../../platform/share';
import { messages } from '../../ui/messages/message_area';
import { LINK_COPY_FAILED, tellIfCopied } from '../../ui/messages/share_copied';
import { pushForResult } from '../../ui/navigation';
import { ScreenState } from '../../ui/screen_state';
import { showQrSheet } from './qr_sheet';
import { DashScripts } from './scripts';
import { HomeTexts } from './texts';

/** What the native home calls back into the dashboard shell with. */
export interface HomeCallbacks {
  /** Shows a dashboard page, then runs `script` in it once it has loaded. */
  onOpen(url: string, script?: string): void;
  onAlerts(): void;
  onScan(): void;
  /** The service no longer accepts the merchant's session. */
  onSignedOut(): void;
}

const SKIP_WITHIN_S = 20;
const TOAST_MS = 2000;
const DASHBOARD = AppConfig.url(Paths.dashboard);

/** A page's name and link: what sharing it sends. */
export function pageText(page: MPage): string {
  return `${page.name}\n${page.link}`;
}

/**
 * The native home: the merchant's summary from the merchant endpoint, reloaded on demand and
 * at most every 20 s when the shell asks. It never navigates itself: every tap that leads
 * into the dashboard calls back into the shell with an address.
 */
export class MerchantHomeState extends ScreenState {
  _data: MHome | null = null;
  _error: string | null = null;
  _loading = false;
  /** The last successful load; the epoch, so the first load is never skipped. */
  _loadedAt = 0;
  /** A pull gesture waits for the load to end. */
  _pulling = false;

  constructor(readonly callbacks: HomeCallbacks) {
    super();
  }

  override start(): void {
    void this.reload();
  }

  async reload({ force = true }: { force?: boolean } = {}): Promise<void> {
    if (this._loading) return;
    if (!force && Math.floor((Date.now() - this._loadedAt) / 1000) < SKIP_WITHIN_S) return;
    this._loading = true;
    this.changed();
    try {
      const home = await MerchantApi.I.home();
      if (this.mounted) {
        this._data = home;
        this._error = null;
        this._loadedAt = Date.now();
      }
    } catch (error) {
      if (this.mounted) {
        if (error instanceof MerchantError && error.authLost) this.callbacks.onSignedOut();
        else this._error = failureMessage(error, HomeTexts.loadFailed);
      }
    } finally {
      this._loading = false;
      this._pulling = false;
      this.changed();
    }
  }

  /** Pull-to-refresh: the spinner stays until the load has ended. */
  pull = (): void => {
    this._pulling = true;
    this.changed();
    if (!this._loading) void this.reload();
  };

  /** "Try again". */
  retry = (): void => void this.reload();

  /** A page's own management address, else the dashboard. */
  _dash(page: MPage | undefined): string {
    return page && page.manage !== '' ? page.manage : DASHBOARD;
  }

  open(url: string, script?: string): void {
    this.callbacks.onOpen(url, script);
  }

  _toast(text: string): void {
    void messages.replace(text, { duration: TOAST_MS });
  }

  sharePage(page: MPage): void {
    share()
      .shareText(pageText(page))
      .then(
        (outcome) => tellIfCopied(outcome, this),
        () => {},
      );
  }

  async _qrSheet(page: MPage): Promise<void> {
    const action = await showQrSheet(page);
    if (!this.mounted) return;
    switch (action) {
      case 'copy': {
        const copied = await clipboard()
          .setText(page.link)
          .then(
            () => true,
            () => false,
          );
        if (this.mounted) this._toast(copied ? HomeTexts.linkCopied : LINK_COPY_FAILED);
        return;
      }
      case 'shareQr':
        return this._shareQr(page);
      case 'shareLink':
        return this.sharePage(page);
      case 'open':
        void launcher()
          .openInBrowser(page.link)
          .catch(() => false);
        return;
    }
  }

  /** Shares the page's QR image as a file, with the page's name and link beside it. */
  async _shareQr(page: MPage): Promise<void> {
    try {
      const bytes = await MerchantApi.I.bytes(page.qr);
      const uri = await files().writeTemp(asFileName(`qr-${page.id}.png`)!, bytes);
      const outcome = await share().shareFile({
        uri,
        mimeType: 'image/png',
        text: pageText(page),
      });
      tellIfCopied(outcome, this);
    } catch {
      if (this.mounted) this._toast(HomeTexts.qrShareFailed);
    }
  }

  /** Opens the items editor; what it answers decides what the home does next. */
  async _openItems(page: MPage): Promise<void> {
    const { id, name, currency, manage } = page;
    const result = await pushForResult<string, 'MerchantItems'>('MerchantItems', {
      page: { id, name, currency, manage },
    });
    if (!this.mounted) return;
    if (!result) {
      void this.reload();
    } else if (result.endsWith('#add')) {
      this.open(result.slice(0, -'#add'.length), DashScripts.product);
    } else {
      this.open(result);
    }
  }
}
