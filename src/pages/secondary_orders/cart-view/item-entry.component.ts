/*
 * Draws the lower part of an order page and hands every action straight back to that page, keeping
 * no order state itself. In picker mode a choice goes to itemChosen; once product_id is set the
 * entry table appears, its typed quantity and discount are patched into the page's data, and its
 * add calls addToList. In card mode the strip adds items through addToCart and asks for more rows
 * as its end nears. Both ways lead to add_list: its first line brings up the lines, the projected
 * piece and the remark, and Save also waits for type_name.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, TemplateRef, WritableSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ProductStripComponent } from '../../../components/product-strip/product-strip.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import type { CartPageBase } from '../cart-page';
import type { CartEntry } from '../secondary-cart';
import { CartLinesComponent } from './cart-lines.component';
import { EntryTableComponent } from './entry-table.component';

/** What the entry needs of its page beyond the cart every secondary cart page keeps. */
export type ItemEntryPage = Omit<CartPageBase, 'data'> & {
  /**
   * Chooses between two exclusive branches: false draws the picker and the entry table, true the
   * product strip. The cart part below is common to both.
   */
  readonly cardMode: boolean;
  /**
   * Replaces the base page's data type with one that also has the party and the remark. It must be
   * a signal: this component is OnPush and the page object stays the same, so reading the signal
   * in the template is what redraws the view after a patch.
   */
  readonly data: WritableSignal<CartEntry & { type_name?: unknown; remark?: string }>;
  saveTapped(): void;
};

/**
 * The item entry of a secondary cart page, below its parties: the item picker with the chosen item's
 * entry, or the card strip; then the cart's lines, the remark and Save. The page's own state drives it.
 */
@Component({
  selector: 'app-item-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonItem,
    IonTextarea,
    IonButton,
    IonSpinner,
    PickerFieldComponent,
    ProductStripComponent,
    CartLinesComponent,
    EntryTableComponent,
  ],
  template: `
    @if (!page.cardMode) {
      @if (pickerShown) {
        <app-picker-field
          class="item-picker"
          label="Select Item"
          [required]="itemRequired"
          [items]="page.item_list"
          [textOf]="page.itemText"
          [value]="page.data().product_id"
          [search]="page.searchItemList"
          [keepPaging]="true"
          [pagedItems]="true"
          (valueChange)="page.itemChosen($any($event))"
        ></app-picker-field>
      }
      @if (page.data().product_id) {
        <app-entry-table
          [entry]="page.data()"
          [priced]="page.priced"
          [discountInput]="discountInput"
          [ready]="page.detailReady()"
          (qty)="page.patchData({ qty: $event })"
          (discount)="page.patchData({ discount: $event })"
          (add)="page.addToList()"
        ></app-entry-table>
      }
    } @else {
      <app-product-strip
        [searchable]="!!page.data().type_name"
        [search]="page.filter.master"
        (searchChange)="page.cardSearch($event)"
        (clear)="page.clearCardSearch()"
        [items]="page.item_list"
        [imageUrl]="page.image_url"
        [disabled]="page.cardsWait"
        (add)="page.addToCart($any($event.item), $event.index)"
        (detail)="page.goToDetail($event)"
        (nearEnd)="page.get_product_list()"
      ></app-product-strip>
    }

    @if (page.add_list.length) {
      <app-cart-lines
        [lines]="page.add_list"
        [totals]="page.cart.totals"
        [priced]="page.priced"
        (remove)="page.DeleteItem($event)"
      ></app-cart-lines>
      @if (afterLines) {
        <ng-container [ngTemplateOutlet]="afterLines"></ng-container>
      }
      <ion-item>
        <ion-textarea
          label="Remark"
          labelPlacement="stacked"
          name="remark"
          [value]="page.data().remark ?? ''"
          (ionInput)="page.patchData({ remark: $event.detail.value ?? '' })"
        ></ion-textarea>
      </ion-item>

      @if (page.data().type_name) {
        <ion-button
          expand="full"
          class="save-order"
          [disabled]="page.btndisable()"
          (click)="page.saveTapped()"
        >
          @if (page.btnDisableSave()) {
            <ion-spinner name="crescent"></ion-spinner>
          }
          Save
        </ion-button>
      }
    }
  `,
  styleUrl: '../order-entry.scss',
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ItemEntryComponent {
  /**
   * Angular sets it before the first render, which the template relies on, as it reads the page
   * without a null check.
   */
  @Input({ required: true }) page!: ItemEntryPage;
  /** The new order offers the item picker once its distributor is chosen. */
  @Input() pickerShown = true;
  /**
   * Passed on to the picker field. It does not hold Save back, which depends on a cart line,
   * type_name and btndisable.
   */
  @Input() itemRequired = false;
  /**
   * Reaches the entry table alone, so it changes nothing in card mode.
   */
  @Input() discountInput = true;
  /** What stands between the cart's lines and the remark (the new order's second order type). */
  @Input() afterLines: TemplateRef<unknown> | null = null;
}
