import { type MItem, MerchantApi } from '../../merchant_api';
import { failureMessage } from '../../replies/service_error';
import type { RootParams } from '../../ui/navigation';
import { messages } from '../../ui/messages/message_area';
import { ScreenState } from '../../ui/screen_state';
import { normalisePrice, priceText } from './money';
import { showPriceDialog } from './price_dialog';
import { ItemSearch, type Shown } from './search';
import { ItemsTexts } from './texts';

/** What the editor needs of its page; route params stay plain values. */
export type ItemsPage = RootParams['MerchantItems']['page'];

const TOAST_MS = 2000;

/**
 * The items editor: loads a page's items, searches them, and saves a new price or
 * availability of one item at a time. It closes with a dashboard address for everything else.
 */
export class MerchantItemsState extends ScreenState {
  _items: MItem[] = [];
  _currency: string;
  _error: string | null = null;
  _loading = true;
  _query = '';
  /** Ids of the items whose change is being saved. */
  readonly _saving = new Set<number>();
  /** Counts edits of items in place, so their rows know to draw again. */
  _revision = 0;
  private search = new ItemSearch([]);

  constructor(
    readonly page: ItemsPage,
    /** Closes the editor with the address the merchant home opens. */
    private readonly close: (address: string) => void,
  ) {
    super();
    this._currency = page.currency;
  }

  override start(): void {
    void this._load();
  }

  /** The entries the search leaves, with their headings. */
  get shown(): Shown {
    return this.search.shown(this._query);
  }

  get subtitle(): string {
    if (this._loading && this._items.length === 0) return ItemsTexts.loading;
    const count = this._items.length;
    const hidden = this.hiddenCount();
    const items = `${count} item${count === 1 ? '' : 's'}`;
    return hidden > 0 ? `${items} · ${hidden} hidden` : items;
  }

  // Counted once per change of the items, not on every keystroke.
  private hidden = { revision: -1, items: this._items, count: 0 };

  private hiddenCount(): number {
    const { hidden } = this;
    if (hidden.revision !== this._revision || hidden.items !== this._items) {
      const count = this._items.reduce((n, item) => (item.available ? n : n + 1), 0);
      this.hidden = { revision: this._revision, items: this._items, count };
    }
    return this.hidden.count;
  }

  _money(value: number): string {
    return `${this._currency}${priceText(value)}`;
  }

  setQuery = (text: string): void => {
    this._query = text;
    this.changed();
  };

  /** The pull gesture and "Try again". */
  pull = (): void => void this._load();

  onPrice = (item: MItem): void => void this._editPrice(item);

  onAvailable = (item: MItem, value: boolean): void => void this._setAvailable(item, value);

  async _load(): Promise<void> {
    this._loading = true;
    this._error = null;
    this.changed();
    try {
      const { items, currency } = await MerchantApi.I.items(this.page.id);
      if (!this.mounted) return;
      this._items = items;
      this.search = new ItemSearch(items);
      if (currency !== '') this._currency = currency;
      this.changed();
    } catch (error) {
      if (!this.mounted) return;
      this._error = failureMessage(error, ItemsTexts.loadFailed);
      this.changed();
    } finally {
      if (this.mounted) {
        this._loading = false;
        this.changed();
      }
    }
  }

  async _setAvailable(item: MItem, value: boolean): Promise<void> {
    if (this._saving.has(item.id)) return;
    const old = item.available;
    this.edit(() => {
      item.available = value;
      this._saving.add(item.id);
    });
    try {
      const saved = await MerchantApi.I.updateItem(item.id, { available: value });
      if (!this.mounted) return;
      this.edit(() => (item.available = saved.available));
      this._toast(saved.available ? ItemsTexts.shown(item.name) : ItemsTexts.hidden(item.name));
    } catch (error) {
      if (!this.mounted) return;
      this.edit(() => (item.available = old));
      this._toast(failureMessage(error, ItemsTexts.saveFailed));
    } finally {
      this.saved(item);
    }
  }

  async _editPrice(item: MItem): Promise<void> {
    if (this._saving.has(item.id)) return;
    const text = await showPriceDialog({
      title: item.name,
      initial: priceText(item.price),
      currency: this._currency,
    });
    if (text === undefined || !this.mounted) return;
    const price = normalisePrice(text);
    if (price === null) {
      this._toast(ItemsTexts.notANumber);
      return;
    }
    this.edit(() => this._saving.add(item.id));
    try {
      const saved = await MerchantApi.I.updateItem(item.id, { price });
      if (!this.mounted) return;
      this.edit(() => (item.price = saved.price));
      this._toast(ItemsTexts.priceSaved(this._money(saved.price)));
    } catch (error) {
      if (this.mounted) this._toast(failureMessage(error, ItemsTexts.saveFailed));
    } finally {
      this.saved(item);
    }
  }

  _toast(text: string): void {
    void messages.replace(text, { duration: TOAST_MS });
  }

  /** "Open in the full dashboard". */
  openDashboard = (): void => this.close(this.page.manage);

  /** "Add item" and "Add the first one": the dashboard with its new-item form. */
  addItem = (): void => this.close(`${this.page.manage}#add`);

  /** A row's "Edit everything". */
  editEverything = (item: MItem): void => this.close(`${this.page.manage}&edit_product=${item.id}`);

  private edit(change: () => void): void {
    change();
    this._revision++;
    this.changed();
  }

  private saved(item: MItem): void {
    if (this.mounted) this.edit(() => this._saving.delete(item.id));
  }
}
