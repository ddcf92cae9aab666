import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { AppIconComponent } from '../icons/app-icon.component';
import { pathSegment } from '../display/format';
import { TypedValue, inputNumber } from '../order-items/order-pricing';

/** A product as a card shows it; the card keeps the typed quantity on the product itself. */
export interface StripProduct {
  id: number | string;
  product_name?: string;
  product_code?: string;
  image?: string;
  quantity?: TypedValue | null;
  [field: string]: unknown;
}

/** How close to its right end the strip must be scrolled before the next cards are asked for. */
const STRIP_END_PX = 5;

/** Whether a sideways scroll has reached the end of the strip. */
export function atStripEnd(el: { scrollLeft: number; clientWidth: number; scrollWidth: number }): boolean {
  return el.scrollLeft + el.clientWidth >= el.scrollWidth - STRIP_END_PX;
}

/**
 * The strip of product cards scrolled sideways, with its search box: a picture and name that open the product's detail,
 * a quantity input and an add button per card, and "Product Not Available" while it is empty.
 */
@Component({
  selector: 'app-product-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonButton, AppIconComponent],
  template: `
    @if (searchable) {
      <div class="card-search">
        <ion-input
          name="master"
          placeholder="Search"
          [value]="search"
          (ionInput)="searchChange.emit($event.detail.value ?? '')"
        ></ion-input>
        <ion-button fill="clear" aria-label="clear" (click)="clear.emit()"
          ><app-icon name="clear"></app-icon
        ></ion-button>
      </div>
    }
    @if (items.length) {
      <div class="strip" [class.single]="items.length === 1" (scroll)="scrolled($event)">
        @for (item of items; track $index; let i = $index) {
          <div class="card">
            <button type="button" class="picture" (click)="detail.emit(item.id)">
              @if (item.image) {
                <img [src]="imageUrl + pathSegment(item.image)" alt="" />
              } @else {
                <app-icon name="perm_media"></app-icon>
              }
            </button>
            <button type="button" class="name" (click)="detail.emit(item.id)">
              {{ item.product_name }}({{ item.product_code }})
            </button>
            <div class="card-entry">
              <ion-input
                name="qty"
                type="number"
                inputmode="numeric"
                placeholder="QTY."
                [value]="item.quantity ?? ''"
                (ionInput)="item.quantity = inputNumber($event.detail.value)"
              ></ion-input>
              <ion-button
                shape="round"
                size="small"
                class="add-card"
                aria-label="add"
                [disabled]="disabled"
                (click)="add.emit({ item: item, index: i })"
                ><app-icon name="add"></app-icon
              ></ion-button>
            </div>
          </div>
        }
      </div>
    } @else {
      <div class="strip-empty">
        <img src="assets/imgs/no_found.svg" alt="" />
        <p>Product Not Available</p>
      </div>
    }
  `,
  styles: `
    .card-search {
      display: flex;
      align-items: center;
      margin: 4px 10px;
    }
    .strip {
      display: flex;
      gap: 10px;
      overflow-x: auto;
      padding: 8px 4px;
    }
    .card {
      flex: 0 0 150px;
      border: 1px solid var(--ion-color-light-shade);
      border-radius: 8px;
      padding: 6px;
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .single .card {
      flex: 1 1 auto;
    }
    .picture,
    .name {
      background: none;
      border: 0;
      padding: 0;
      text-align: left;
      color: inherit;
      font: inherit;
    }
    .picture {
      height: 90px;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 40px;
    }
    .picture img {
      max-height: 90px;
      max-width: 100%;
    }
    .name {
      font-size: 13px;
      font-weight: 600;
    }
    .card-entry {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .strip-empty {
      text-align: center;
      padding: 12px;
    }
    .strip-empty img {
      width: 90px;
    }
  `,
})
export class ProductStripComponent {
  @Input() items: StripProduct[] = [];
  /** The address the products' picture names are appended to. */
  @Input() imageUrl = '';
  /** The add buttons wait while this is set. */
  @Input() disabled = false;
  /** The search box above the strip, which searches at every change of its text. */
  @Input() searchable = false;
  @Input() search = '';
  @Output() searchChange = new EventEmitter<string>();
  @Output() clear = new EventEmitter<void>();
  @Output() add = new EventEmitter<{ item: StripProduct; index: number }>();
  @Output() detail = new EventEmitter<StripProduct['id']>();
  /** The strip was scrolled to its right end. */
  @Output() nearEnd = new EventEmitter<void>();

  readonly inputNumber = inputNumber;
  readonly pathSegment = pathSegment;

  scrolled(event: Event): void {
    if (atStripEnd(event.target as HTMLElement)) this.nearEnd.emit();
  }
}
