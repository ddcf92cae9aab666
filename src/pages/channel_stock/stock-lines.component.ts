/*
 * Draws the lines it is given and reports taps on delete, without changing the list itself.
 * Numbers on screen start at 1 but the event carries the index from 0, so deleting line #3 emits 2
 * and the parent does the removing. An empty list draws nothing, not even the heading.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { AppIconComponent } from '../../components/icons/app-icon.component';
import type { StockProduct } from '../../contract/channel_stock';

/** The product lines of a transfer, return or point request form; their points are not shown. */
@Component({
  selector: 'app-stock-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AppIconComponent],
  template: `
    @if (lines.length) {
      <section class="lines" data-block="lines">
        <h3>PRODUCT INFORMATION</h3>
        @for (line of lines; track $index; let i = $index) {
          <div class="line" data-line>
            <div class="top">
              <span
                >#{{ i + 1 }} {{ line.product?.['product_name'] }} ({{
                  line.product?.['product_code']
                }})</span
              >
              <button type="button" class="del" aria-label="Delete" (click)="remove.emit(i)">
                <app-icon name="delete" />
              </button>
            </div>
            <div class="figures">
              <div>
                <span>Qty</span><strong data-value="qty">{{ line.qty }}</strong>
              </div>
            </div>
          </div>
        }
      </section>
    }
  `,
  styleUrl: '../../components/display/entry-form.scss',
})
export class StockLinesComponent {
  /**
   * Under OnPush the parent should pass a new array when lines change; pushing into the same one
   * does not mark this view for redrawing.
   */
  @Input() lines: { product?: StockProduct; qty?: unknown }[] = [];
  @Output() remove = new EventEmitter<number>();
}
