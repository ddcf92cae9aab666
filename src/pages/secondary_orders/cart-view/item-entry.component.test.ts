/*
 * Renders the item entry inside a small host component and checks which parts appear for a given
 * page state, and that taps and typing reach the page. The page is a plain object around a real
 * cart, so cart lines follow the real cart rules while searching and saving are stubs. Each test
 * builds its page with fakePage, draws it once through the host, then reads the resulting elements
 * or fires an event on them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestTranslation } from '../../../testing/translation';
import { CART_CONFIG, ItemDetail, SecondaryCart } from '../secondary-cart';
import { ItemEntryComponent, ItemEntryPage } from './item-entry.component';

const DETAIL: ItemDetail = {
  product_name: 'Modular Socket 16A',
  mrp: 100,
  discount: 10,
  gst: 18,
  category_id: 61,
};

/** The page state the entry reads; a cart with one line when asked. */
function fakePage({ data = {}, ...over }: Record<string, unknown> = {}, withLine = false) {
  // The line goes in before the object below reads the cart's lines. The detail is applied first
  // and the quantity set after it, and the null result confirms that the cart took the entry;
  // otherwise a test would run on an empty cart unnoticed.
  const cart = new SecondaryCart(CART_CONFIG.SecondaryOrderAddPage);
  if (withLine) {
    const entry = { product_id: { id: 7001 } };
    cart.applyDetail(entry, DETAIL);
    Object.assign(entry, { qty: 2 });
    expect(cart.add(entry)).toBeNull();
  }
  const entered = signal(data as Record<string, unknown>);
  return {
    cardMode: false,
    data: entered,
    // Merges fields into the signal as a new object, so a field left out keeps its value and
    // readers of the signal are notified.
    patchData: (fields: Record<string, unknown>) => entered.update((d) => ({ ...d, ...fields })),
    item_list: [],
    itemText: () => '',
    searchItemList: async () => [],
    priced: true,
    detailReady: signal(false),
    filter: { master: '' },
    image_url: '',
    cardsWait: false,
    cart,
    add_list: cart.lines,
    btndisable: signal(false),
    btnDisableSave: signal(false),
    saveTapped: vi.fn(),
    ...over,
  } as unknown as ItemEntryPage;
}

@Component({
  imports: [ItemEntryComponent],
  template: `
    <ng-template #between><p class="between">between</p></ng-template>
    <app-item-entry
      [page]="page"
      [pickerShown]="pickerShown"
      [itemRequired]="itemRequired"
      [afterLines]="withBetween ? between : null"
    />
  `,
})
class HostComponent {
  page = fakePage();
  pickerShown = true;
  itemRequired = false;
  withBetween = false;
}

/**
 * The inputs are set before the first change detection, so the entry gets them on its first
 * render.
 */
function draw(host: Partial<HostComponent>) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, host);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('the item entry of a secondary cart page', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestTranslation() }));

  it.each([
    ['the picker, not yet offered', { pickerShown: false }, false, false],
    ['the picker, offered and required', { itemRequired: true }, true, true],
    ['the picker, offered and optional', {}, true, false],
  ])('%s', (_n, host, picker, star) => {
    // No row sets product_id or card mode, so the entry table and the strip must be absent in all
    // three.
    const { el } = draw(host);
    const field = el.querySelector('app-picker-field.item-picker');
    expect(!!field).toBe(picker);
    if (field) expect(!!field.querySelector('.required')).toBe(star);
    expect(el.querySelector('app-product-strip')).toBeNull();
    expect(el.querySelector('app-entry-table')).toBeNull();
  });

  it("shows the chosen item's entry in picker mode, and the card strip in card mode", () => {
    const chosen = draw({ page: fakePage({ data: { product_id: { id: 7001 } } }) }).el;
    expect(chosen.querySelector('app-entry-table')).not.toBeNull();
    const cards = draw({ page: fakePage({ cardMode: true }) }).el;
    expect(cards.querySelector('app-product-strip')).not.toBeNull();
    expect(cards.querySelector('app-picker-field')).toBeNull();
  });

  it('shows no lines, remark or Save while the cart is empty', () => {
    const { el } = draw({ page: fakePage({ data: { type_name: { id: 1 } } }), withBetween: true });
    // A party is set here, so the empty cart alone is what keeps Save away.
    expect(el.querySelector('app-cart-lines, ion-textarea, .save-order, .between')).toBeNull();
  });

  it("puts the page's own piece between the lines and the remark; Save needs a party and sends once a tap", () => {
    const page = fakePage({ data: { type_name: { id: 1 } } }, true);
    const { el } = draw({ page, withBetween: true });
    // One query over all four selectors returns matches in document order, whatever order the
    // selectors are written in, so the array proves the layout.
    const order = [...el.querySelectorAll('app-cart-lines, .between, ion-textarea, .save-order')].map(
      (e) => e.tagName.toLowerCase() + (e.classList.contains('between') ? '.between' : ''),
    );
    expect(order).toEqual(['app-cart-lines', 'p.between', 'ion-textarea', 'ion-button']);
    el.querySelector<HTMLElement>('.save-order')!.click();
    expect(page.saveTapped).toHaveBeenCalledTimes(1);

    // The same cart without a party: the remark needs just a line, Save needs type_name too.
    const noParty = draw({ page: fakePage({}, true) }).el;
    expect(noParty.querySelector('ion-textarea')).not.toBeNull();
    expect(noParty.querySelector('.save-order')).toBeNull();
  });

  it('keeps the typed remark on the page', () => {
    const page = fakePage({ data: { type_name: { id: 1 } } }, true);
    const { el } = draw({ page });
    // The event carries its text in detail.value, where the template's handler reads it before
    // passing it to patchData.
    el.querySelector('ion-textarea')!.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value: 'Deliver before Friday' } }),
    );
    expect(page.data().remark).toBe('Deliver before Friday');
  });
});
