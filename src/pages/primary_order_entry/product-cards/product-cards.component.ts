/*
 * Draws one card for each product the host lists, with a search bar above the strip. The component
 * keeps no state: every value shown is read from the host, and every search, scroll, tap and typed
 * figure goes straight back to it, so the cart and price rules stay with the order page. Cards are
 * tracked by position, and that same position goes back with a feature change, a typed discount, a
 * quantity and an add, so it must keep matching the row order of the host's list. A figure that is
 * empty, null or numeric 0 is shown as "--", and an empty list gives way to a "Product Not
 * Available" panel.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { add, close, images } from 'ionicons/icons';
import { OrderEntryBase } from '../order-entry';

/** The sideways strip of product cards, with the card search; the page holds the items and the rules. */
@Component({
  selector: 'app-product-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, IonButton, IonIcon, IonInput, IonSelect, IonSelectOption],
  template: `
    <div class="card-search">
      <ion-searchbar
        placeholder="Search"
        [value]="host.filter.master"
        (ionInput)="host.cardSearch($event.detail.value)"
        [showClearButton]="'never'"
      ></ion-searchbar>
      <ion-button fill="clear" aria-label="Clear" (click)="host.clearCardSearch()">
        <ion-icon name="close"></ion-icon>
      </ion-button>
    </div>
    <div class="card-strip" (scroll)="host.onScroll($event)">
      @for (item of host.item_list(); track $index; let i = $index) {
        <div class="product-card" [class.single]="host.item_list().length === 1">
          <div class="card-pic" (click)="host.goToDetail(item['id'])">
            @if (host.cardImage(item); as src) {
              <img [src]="src" alt="" width="96" height="96" />
            } @else {
              <ion-icon name="images" class="placeholder"></ion-icon>
            }
          </div>
          <div (click)="host.goToDetail(item['id'])">
            <div class="card-name">{{ item['product_name'] }}</div>
            <div>Packing Size: {{ item['small_packing_size'] || '--' }}</div>
            <div>Master Packing Size: {{ item['master_packing_size'] || '--' }}</div>
            @if (!host.qtyWise) {
              <div>MRP: {{ item['mrp'] || '--' }}</div>
              @if (host.blank(host.distFlag) ? false : '' + host.distFlag === '0') {
                <div>Discount: {{ item['discount'] || '--' }}</div>
              }
            }
          </div>
          @if (item['feature'] === 'Yes') {
            <ion-select
              label="Feature"
              interface="action-sheet"
              name="card_feature"
              [value]="item['feature_id']"
              (ionChange)="host.changeMRPNew($event.detail.value, i)"
            >
              @for (f of item['feature_data'] || []; track $index) {
                <ion-select-option [value]="'' + f['id']">{{
                  host.optionText(f['feature_name'])
                }}</ion-select-option>
              }
            </ion-select>
          }
          @if (host.distEdit) {
            <ion-input
              label="Discount"
              type="number"
              name="card_discount"
              [value]="item['edit_dis']"
              (ionInput)="host.patchCard(i, { edit_dis: $event.detail.value })"
            ></ion-input>
          }
          <div class="card-add">
            <ion-input
              type="number"
              placeholder="QTY."
              name="card_qty"
              inputmode="numeric"
              [value]="item['quantity']"
              (ionInput)="host.patchCard(i, { quantity: $event.detail.value })"
            ></ion-input>
            <ion-button
              shape="round"
              size="small"
              class="card-add-button"
              aria-label="Add"
              (click)="host.addToCart(item, i)"
            >
              <ion-icon name="add"></ion-icon>
            </ion-button>
          </div>
        </div>
      } @empty {
        <div class="no-product">
          <img src="assets/imgs/no_found.svg" alt="" width="120" height="120" />
          <p>Product Not Available</p>
        </div>
      }
    </div>
  `,
  styles: `
    .card-search {
      display: flex;
      align-items: center;
    }
    .card-strip {
      display: flex;
      overflow-x: auto;
      gap: 8px;
      padding: 8px;
    }
    .product-card {
      flex: 0 0 70%;
      border: 1px solid var(--ion-color-light-shade);
      border-radius: 8px;
      padding: 8px;
    }
    .product-card.single {
      flex-basis: 100%;
    }
    .card-pic {
      text-align: center;
    }
    .card-pic img {
      object-fit: contain;
    }
    .placeholder {
      font-size: 96px;
      color: var(--ion-color-medium);
    }
    .card-name {
      font-weight: 600;
    }
    .card-add {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .no-product {
      width: 100%;
      text-align: center;
    }
  `,
})
export class ProductCardsComponent {
  /**
   * The order entry whose list, filter and rules the template uses directly; renaming a member
   * there breaks the bindings here. Angular assigns it after construction, hence the `!`, and the
   * constructor must not read it. The reference normally stays the same while its contents change,
   * so under OnPush the strip redraws through the signals the template reads, such as
   * `item_list()`, or after an event from its own controls. A plain field changed on the host does
   * not by itself cause a redraw.
   */
  @Input({ required: true }) host!: OrderEntryBase;

  constructor() {
    // Ionicons finds an icon by its registered name, so each name used in the template needs an
    // entry here: `close` for the clear button, `images` for a card with no picture and `add` for
    // the cart button. An icon added to the template has to be registered as well.
    addIcons({ add, close, images });
  }
}
