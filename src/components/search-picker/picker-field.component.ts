import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { PickerAnswer, SharedSearchText, defaultText, sameValue } from './search-picker';
import { SearchPickerProvider } from './search-picker.provider';

/**
 * A form field backed by the searchable picker: it shows the chosen row(s) and opens the choice
 * list on a tap. `value` is what the picker yields (the row itself unless `valueFrom` says otherwise).
 * `T` is the row, as the bound `items` (or `search`, `more`) give it; `picked` hands the same rows back.
 */
@Component({
  selector: 'app-picker-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-item button detail="true" [class.invalid]="invalid()" [disabled]="disabled()" (click)="open()">
      <!-- A field whose caption is not known yet (it may follow another choice) leaves no empty line. -->
      @if (label() || required()) {
        <ion-label position="stacked"
          >{{ label() }}
          @if (required()) {
            <span class="required">*</span>
          }
        </ion-label>
      }
      <div class="picker-value" [class.placeholder]="!shown()">
        {{ shown() || (placeholder() | translate) }}
      </div>
    </ion-item>
  `,
  styles: `
    .picker-value {
      padding: 8px 0;
      min-height: 20px;
    }
    .placeholder {
      color: var(--ion-color-medium);
    }
    .required {
      color: var(--ion-color-danger);
    }
    .invalid {
      --border-color: var(--ion-color-danger);
      --highlight-color-invalid: var(--ion-color-danger);
    }
  `,
})
export class PickerFieldComponent<T = unknown> {
  private readonly picker = inject(SearchPickerProvider);

  readonly label = input('');
  readonly title = input('');
  readonly placeholder = input('Select');
  readonly required = input(false);
  readonly invalid = input(false);
  readonly multiple = input(false);
  readonly confirmText = input('');
  /** Offers the picker's trailing add entry with this text; a tap on it emits `added`. */
  readonly addText = input('');
  readonly items = input<T[]>([]);
  readonly textOf = input<(item: T) => string>(defaultText);
  /** What a pick yields for a row (named so, not `valueOf`, which every object already has). */
  readonly valueFrom = input<(item: T) => unknown>();
  /** Further rows at the end of the list (see `PickerOptions.more`). */
  readonly more = input<() => Promise<T[]>>();
  readonly value = input<unknown>(null);
  /** A back-office search for the choice list (see `PickerOptions.search`). */
  readonly search = input<(text: string, start: number) => Promise<T[] | null>>();
  /** An empty further page of `search` leaves the list open for more. */
  readonly keepPaging = input(false);
  /** See `PickerOptions.minSearch`, `pagedItems` and `searchText`. */
  readonly minSearch = input<number>();
  readonly pagedItems = input(false);
  readonly searchText = input<SharedSearchText>();
  readonly disabled = input(false);
  readonly valueChange = output<unknown>();
  readonly picked = output<PickerAnswer<T>>();
  readonly added = output<void>();

  /** The value drawn: the bound one, or the one picked since (a page need not bind it back). */
  private readonly current = linkedSignal(() => this.value());

  private val(item: T): unknown {
    const from = this.valueFrom();
    return from ? from(item) : item;
  }

  readonly shown = computed(() => {
    // A chosen row that is not among the rows (yet) is shown by the same text.
    const text = this.textOf() as (i: unknown) => string;
    const value = this.current();
    const items = this.items();
    const values = this.multiple() ? (Array.isArray(value) ? value : []) : [value];
    const rows = values
      .filter((v) => v !== null && v !== undefined && v !== '')
      .map((v) => items.find((i) => sameValue(this.val(i), v)) ?? (typeof v === 'object' ? v : null))
      .filter((r) => r !== null);
    return rows.map((r) => text(r)).join(', ');
  });

  async open(): Promise<void> {
    if (this.disabled()) return;
    const answer = await this.picker.open({
      title: this.title() || this.label(),
      items: this.items(),
      latest: () => this.items(),
      textOf: this.textOf(),
      valueOf: this.valueFrom(),
      multiple: this.multiple(),
      selected: this.current(),
      confirmText: this.confirmText(),
      search: this.search(),
      keepPaging: this.keepPaging(),
      minSearch: this.minSearch(),
      pagedItems: this.pagedItems(),
      searchText: this.searchText(),
      addText: this.addText() || undefined,
      more: this.more(),
    });
    if (!answer) return;
    if (answer.add) return this.added.emit();
    // Set after the picker closes, where no input changed: the field draws the choice itself.
    this.current.set(answer.value);
    this.valueChange.emit(answer.value);
    this.picked.emit(answer);
  }
}
