import { signal } from '@angular/core';
import type { BodyOf, ReplyOf } from '../../contract/endpoint';
import { ORDER_ENTRY } from '../../contract/primary_order_entry';
import type { ProductItem } from './secondary-cart';
import { replyOk } from '../../contract/endpoint';

type Search = typeof ORDER_ENTRY.items;
export type ItemSearchBody = BodyOf<Search>;

export interface ItemSearchBackend {
  addData(endpoint: Search, body: ItemSearchBody): Promise<ReplyOf<Search>>;
  errorToast(text: string | undefined): Promise<void>;
  Error_msg(error: unknown): Promise<void>;
}

/**
 * The items offered by an order page (the picker's list or the card strip), loaded page by page.
 * A first page drops whatever an earlier search still has on its way; further pages go one at a
 * time and belong to the first page they continue.
 */
export class ItemSearch {
  // The rows the page shows are held in a signal, each change a new list, so the picker or the strip
  // that reads them (through this accessor) redraws when a reply lands.
  private readonly items$ = signal<ProductItem[]>([]);

  get items(): ProductItem[] {
    return this.items$();
  }
  set items(items: ProductItem[]) {
    this.items$.set(items);
  }
  /** Set once a further page of the strip came back empty; the next first page clears it. */
  stopped = false;
  /** The search text of the first page now shown, which its further pages carry on. */
  text = '';

  private turn = 0;
  private nextBusy = false;

  constructor(
    private readonly db: ItemSearchBackend,
    /** In the card mode a first page empties the strip at once. */
    public cardMode = false,
  ) {}

  /** Loads a first page; in the card mode the strip empties at once. Resolves with the rows, or null. */
  async first(body: ItemSearchBody, text: string): Promise<ProductItem[] | null> {
    const turn = ++this.turn;
    this.nextBusy = false;
    this.stopped = false;
    this.text = text;
    if (this.cardMode) this.items = [];
    let reply: ReplyOf<Search>;
    try {
      reply = await this.db.addData(ORDER_ENTRY.items, body);
    } catch {
      return null;
    }
    if (turn !== this.turn) return null;
    if (!replyOk(reply)) {
      void this.db.errorToast(reply.statusMsg);
      return null;
    }
    this.items = Array.isArray(reply.result) ? (reply.result as ProductItem[]) : [];
    return this.items;
  }

  /**
   * A further page. The picker's pages append whatever comes; a strip page that comes back empty
   * stops the strip's paging until the next first page. Resolves with the rows appended, or null.
   */
  async next(body: ItemSearchBody, strip: boolean): Promise<ProductItem[] | null> {
    if (this.nextBusy || (strip && this.stopped)) return null;
    const turn = this.turn;
    this.nextBusy = true;
    let reply: ReplyOf<Search>;
    try {
      reply = await this.db.addData(ORDER_ENTRY.items, body);
    } catch (e) {
      if (turn === this.turn) {
        this.nextBusy = false;
        void this.db.Error_msg(e);
      }
      return null;
    }
    if (turn !== this.turn) return null;
    this.nextBusy = false;
    if (!replyOk(reply)) {
      void this.db.errorToast(reply.statusMsg);
      return null;
    }
    const rows = Array.isArray(reply.result) ? (reply.result as ProductItem[]) : [];
    if (!rows.length) {
      if (strip) this.stopped = true;
      return [];
    }
    this.items = [...this.items, ...rows];
    return rows;
  }

  /** Empties a card's typed quantity in a new card, so that the strip showing the cards redraws it. */
  clearQuantity(index: number): void {
    if (!this.items[index]) return;
    this.items = this.items.map((card, i) => (i === index ? { ...card, quantity: undefined } : card));
  }

  /** Drops every reply still on its way. */
  dispose(): void {
    this.turn++;
  }
}
