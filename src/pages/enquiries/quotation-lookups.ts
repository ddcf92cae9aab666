import { signal } from '@angular/core';
import type { DbserviceProvider } from '../../providers/dbservice.provider';
import { ENQUIRIES, LeadCategory, LeadItem } from '../../contract/enquiries';
import { bareList } from './quotation-pricing';

/**
 * The quotation pages' category and item look-ups over the bare "Lead" replies. A failed request
 * changes nothing and shows nothing; only the newest item list stands.
 */
export class QuotationLookups {
  // Held in signals behind plain accessors, so a page that shows the lists is drawn by them.
  private readonly categories = signal<LeadCategory[]>([]);
  private readonly items = signal<LeadItem[]>([]);
  get category_list(): LeadCategory[] {
    return this.categories();
  }
  set category_list(list: LeadCategory[]) {
    this.categories.set(list);
  }
  get item_list(): LeadItem[] {
    return this.items();
  }
  set item_list(list: LeadItem[]) {
    this.items.set(list);
  }
  private itemTurn = 0;

  constructor(private readonly db: Pick<DbserviceProvider, 'addDataBare'>) {}

  /** The bare reply, or undefined for a failed request. */
  async bare<T>(request: () => Promise<T>): Promise<T | undefined> {
    try {
      return await request();
    } catch {
      return undefined;
    }
  }

  async get_category(): Promise<void> {
    const reply = await this.bare(() => this.db.addDataBare(ENQUIRIES.categoryList, {}));
    if (Array.isArray(reply)) this.category_list = reply;
  }

  /** The items of a category; `clear` empties the list while it loads. */
  async get_item_list(category: unknown, clear: boolean): Promise<void> {
    const turn = ++this.itemTurn;
    if (clear) this.item_list = [];
    const reply = await this.bare(() =>
      this.db.addDataBare(ENQUIRIES.itemList, {
        category: (category as LeadCategory | undefined)?.['category'] ?? '',
      }),
    );
    if (turn !== this.itemTurn || reply === undefined) return;
    this.item_list = bareList<LeadItem>(reply);
  }

  /** The chosen item as the list held now has it; none when the list no longer holds it. */
  held(chosen: unknown): LeadItem | undefined {
    const c = chosen as LeadItem | undefined;
    return c ? this.item_list.find((i) => String(i['id']) === String(c['id'])) : undefined;
  }
}
