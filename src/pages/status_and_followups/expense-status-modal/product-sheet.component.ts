/*
 * Shows one product read-only, with every product value taken from `m.prod_detail()` through the
 * getter `p`. The page also supplies the image base, the fallback picture and the `orgData` that
 * decides on the price row. The four naming rows are always present and fall back to dashes,
 * whereas points, price and description drop out as whole rows. The extra fields come from two
 * lists joined by `extras`.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { pathSegment, titleCase } from '../../../components/display/format';
import type { ExpenseStatusModalPage } from './expense-status-modal.page';
import { mrpShown, pointShown } from './form-rules';
import type { ProductSheet } from '../../../contract/status_and_followups';
import { FormRecord } from './status-modes';
import { StatusHeadComponent } from './status-head.component';

/**
 * A 0 is kept here and shows as '0', while `extraValue` below turns the same 0 into an empty cell.
 */
const orDashes = (v: unknown) => (v === undefined || v === null || v === '' ? '---' : String(v));
/** An extra field's value: nothing when missing, empty or the number 0. */
const extraValue = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 ? '' : String(v));

/** One catalogue item's picture, names, points, price and the back office's extra fields. */
@Component({
  selector: 'app-product-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StatusHeadComponent, IonContent],
  template: `
    <app-status-head title="" (closed)="m.dismiss()"></app-status-head>
    <ion-content>
      <img class="product-image" [src]="picture" alt="product" (error)="m.onImageError($event)" />
      <table class="product-rows">
        <tr>
          <th>Category</th>
          <td>{{ dashes(p['category']) }}</td>
        </tr>
        <tr>
          <th>Sub Category</th>
          <td>{{ dashes(p['sub_category_name']) }}</td>
        </tr>
        <tr>
          <th>Product Name</th>
          <td>{{ dashes(p['product_name']) }}</td>
        </tr>
        <tr>
          <th>Product Code</th>
          <td>{{ dashes(p['product_code']) }}</td>
        </tr>
        @if (pointShown(p['influencer_point'])) {
          <tr>
            <th>Influencer Point</th>
            <td>{{ p['influencer_point'] }}</td>
          </tr>
        }
        @if (mrpShown(p['mrp'], m.orgData)) {
          <tr>
            <th>MRP</th>
            <td>₹{{ p['mrp'] }}</td>
          </tr>
        }
        @for (f of extras; track $index) {
          <tr class="extra">
            <th>{{ titleCase(f['field_placeholder'] ?? '') }}</th>
            <td>{{ extraValue(f['value']) }}</td>
          </tr>
        }
        @if (p['description']) {
          <tr>
            <th>Description</th>
            <td>{{ p['description'] }}</td>
          </tr>
        }
      </table>
    </ion-content>
  `,
  styles: `
    .product-image {
      display: block;
      width: 100%;
      height: 220px;
      object-fit: contain;
    }
    .product-rows {
      width: 100%;
      border-collapse: collapse;
    }
    .product-rows th,
    .product-rows td {
      text-align: left;
      padding: 8px 16px;
      border-bottom: 1px solid var(--ion-color-light);
    }
  `,
})
export class ProductSheetComponent {
  @Input({ required: true }) m!: ExpenseStatusModalPage;
  /**
   * This and the next four fields only make imported functions reachable from the template, which
   * sees nothing but class members.
   */
  readonly dashes = orDashes;
  readonly extraValue = extraValue;
  readonly titleCase = titleCase;
  readonly mrpShown = mrpShown;
  readonly pointShown = pointShown;

  /**
   * Read anew at each check, so the rows follow the product the page currently holds; a field
   * initialiser would run before `m` is set.
   */
  get p(): ProductSheet {
    return this.m.prod_detail();
  }
  get picture(): string {
    const image = this.p['image'];
    // Only the image name goes through `pathSegment`; the base is used as it stands and nothing is
    // put between the two here. A missing or empty name takes the fallback, and a picture that
    // fails to load goes to `m.onImageError`.
    return image ? this.m.image_url + pathSegment(image) : this.m.fallbackImage;
  }
  get extras(): FormRecord[] {
    // Anything but an array counts as empty: spreading null would throw, and a string would spread
    // into single characters. The entries themselves are cast, not checked.
    const list = (v: unknown) => (Array.isArray(v) ? (v as FormRecord[]) : []);
    // The `form_builder` rows come first, then the dependent ones. Each read builds a new array,
    // and the template tracks by index, so rows are reused by position.
    return [...list(this.p['form_builder']), ...list(this.p['form_builder_dependent'])];
  }
}
