import {
  Component,
  DoCheck,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  input,
  signal,
} from '@angular/core';
import { refreshScreen, refreshingAfter } from '../../providers/screen-refresh';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { EndInSight } from '../paged-list/end-in-sight';
import { addsRow } from '../paged-list/paged-list';
import { VirtualRowsComponent } from '../virtual-rows/virtual-rows.component';
import { SearchDebouncer } from './search-debouncer';
import {
  PickerAnswer,
  PickerOptions,
  defaultText,
  filterRows,
  sameValue,
  toggleValue,
} from './search-picker';

/** Rows drawn at a time from a long list held on the phone. */
const CHUNK = 50;

/**
 * Lists paged on from the rows given to their end, by their last row and how many rows they held
 * then: a picker opened again on those same rows starts at the end, instead of asking once more for
 * the page that came back empty.
 */
const endedAt = new WeakMap<object, number>();

function lastRow(rows: readonly unknown[]): object | null {
  const last = rows[rows.length - 1];
  return last !== null && typeof last === 'object' ? last : null;
}

/** The choice list of a searchable picker, shown as a modal. */
@Component({
  selector: 'app-search-picker-modal',
  imports: [
    VirtualRowsComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ options().title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="cancel()" aria-label="Close"><ion-icon name="close"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [placeholder]="'Search' | translate" (ionInput)="typed($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="picker-rows">
        <app-virtual-rows [rows]="shown()" [estimate]="48">
          <ng-template let-item>
            @if (options().multiple) {
              <ion-item>
                <ion-checkbox
                  justify="start"
                  labelPlacement="end"
                  [checked]="isChosen(item)"
                  (ionChange)="toggle(item)"
                  >{{ text(item) }}</ion-checkbox
                >
              </ion-item>
            } @else {
              <ion-item button detail="false" (click)="pick(item)">
                <ion-label>{{ text(item) }}</ion-label>
              </ion-item>
            }
          </ng-template>
        </app-virtual-rows>
        @if (!shown().length) {
          <ion-item lines="none"><ion-label>No items</ion-label></ion-item>
        }
        @if (options().addText) {
          <ion-item button detail="false" (click)="add()">
            <ion-label>{{ options().addText }}</ion-label>
          </ion-item>
        }
      </ion-list>
      @if (!ended()) {
        <ion-infinite-scroll threshold="100px" (ionInfinite)="more($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles"></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
    @if (options().multiple) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" (click)="confirm()">{{ options().confirmText || 'Done' }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class SearchPickerModalComponent<T> implements OnInit, DoCheck, OnDestroy {
  private readonly modalCtrl = inject(ModalController);

  readonly options = input.required<PickerOptions<T>>();
  /** The options as opened, read as one record (its members narrow). */
  private get opts(): PickerOptions<T> {
    return this.options();
  }

  /** The rows on screen. */
  readonly shown = signal<T[]>([]);
  /** Multiple choice: the rows picked so far (kept across searches). */
  readonly chosen = signal<T[]>([]);
  readonly ended = signal(false);
  private matches: T[] = [];
  /** The rows to filter: those given, and any that `more` brought. */
  private items: T[] = [];
  /** The given list as last taken, and its length then (a page may append to it in place). */
  private given: T[] = [];
  private givenCount = 0;
  /** The rows that `more` brought. */
  private brought: T[] = [];
  /** Multiple choice: the user has ticked or unticked a row. */
  private touched = false;
  private text$ = '';
  private turn = 0;
  private moreUnderWay = false;
  private readonly debouncer = new SearchDebouncer((t) => void this.runSearch(t));
  private readonly endInSight = new EndInSight(
    () => this.loadMore().finally(refreshScreen),
    () => this.shown(),
  );

  @ViewChild(IonInfiniteScroll, { read: ElementRef })
  set end(ref: ElementRef<HTMLElement> | undefined) {
    this.endInSight.watch(ref?.nativeElement ?? null);
  }

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.take(this.opts.items);
    if (this.opts.search && this.opts.pagedItems && this.items.length) {
      const last = lastRow(this.items);
      this.ended.set(!!last && endedAt.get(last) === this.items.length);
    }
  }

  ngDoCheck(): void {
    const now = this.opts.latest?.();
    if (now && (now !== this.given || now.length !== this.givenCount)) this.take(now);
    this.endInSight.drawn();
  }

  ngOnDestroy(): void {
    this.debouncer.cancel();
    this.endInSight.stop();
  }

  /** The given rows, at opening or as they arrive while the picker is open. */
  private take(rows: T[]): void {
    this.given = rows;
    this.givenCount = rows.length;
    // A page may add what `more` brought to its own list too.
    this.items = [...rows, ...this.brought.filter((r) => !rows.includes(r))];
    if (!this.touched) this.chosen.set(this.chosenIn(this.items));
    // A back-office search's rows stand once one has answered; before it the given rows show.
    if (this.opts.search) {
      if (this.turn === 0) this.showLocal(this.items);
      return;
    }
    const count = Math.max(CHUNK, this.shown().length);
    this.showLocal(filterRows(this.items, this.text$, this.opts.textOf), count);
  }

  private chosenIn(items: T[]): T[] {
    const selected = this.opts.selected;
    const values = Array.isArray(selected)
      ? selected
      : selected === undefined || selected === null
        ? []
        : [selected];
    return items.filter((i) => values.some((v) => sameValue(v, this.value(i))));
  }

  text(item: T): string {
    return (this.opts.textOf ?? defaultText)(item);
  }

  private value(item: T): unknown {
    return this.opts.valueOf ? this.opts.valueOf(item) : item;
  }

  typed(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    this.opts.searchText?.value.set(text);
    this.debouncer.input(text);
  }

  /** A search for a text that is no longer the latest is dropped when it answers. */
  async runSearch(text: string): Promise<void> {
    this.text$ = text;
    const turn = ++this.turn;
    if (!this.opts.search) return this.showLocal(filterRows(this.items, text, this.opts.textOf));
    const { minSearch, searchText } = this.opts;
    if (minSearch && text.length < minSearch) return;
    if (searchText && searchText.value() !== text) return;
    const rows = await refreshingAfter(this.opts.search(text, 0)).catch(() => null);
    if (turn !== this.turn || rows === null) return;
    this.shown.set(rows);
    this.matches = rows;
    this.ended.set(!rows.length);
  }

  async more(event: Event): Promise<void> {
    const scroll = event.target as HTMLIonInfiniteScrollElement;
    await this.loadMore();
    void scroll.complete();
  }

  /** The next rows: held ones drawn, further ones brought, or the search's next page. */
  private async loadMore(): Promise<void> {
    // The end in sight and a scroll may both ask: one page at a time, and none once the list has ended.
    if (this.moreUnderWay || this.ended()) return;
    this.moreUnderWay = true;
    try {
      await this.nextRows();
    } finally {
      this.moreUnderWay = false;
    }
  }

  private async nextRows(): Promise<void> {
    const turn = this.turn;
    if (
      !this.opts.search &&
      this.opts.more &&
      !this.text$.trim() &&
      this.shown().length >= this.matches.length
    ) {
      const rows = await refreshingAfter(this.opts.more()).catch(() => [] as T[]);
      if (turn === this.turn && addsRow(this.items, rows)) {
        this.brought = [...this.brought, ...rows];
        this.items = [...this.items, ...rows];
        this.showLocal(this.items, this.shown().length + rows.length);
      }
    } else if (!this.opts.search) {
      const shown = this.matches.slice(0, this.shown().length + CHUNK);
      this.shown.set(shown);
      this.ended.set(shown.length >= this.matches.length && !this.opts.more);
    } else {
      const rows = await refreshingAfter(this.opts.search(this.text$, this.shown().length)).catch(() => null);
      if (turn === this.turn && rows !== null) {
        // A search that ignores `start` answers the rows shown again: that is the end too.
        if (addsRow(this.shown(), rows)) this.shown.update((shown) => [...shown, ...rows]);
        else if (!this.opts.keepPaging) this.endReached();
      }
    }
  }

  private endReached(): void {
    this.ended.set(true);
    const shown = this.shown();
    const last = lastRow(shown);
    if (this.opts.pagedItems && !this.text$.trim() && last) endedAt.set(last, shown.length);
  }

  private showLocal(matches: T[], count = CHUNK): void {
    this.matches = matches;
    const shown = matches.slice(0, count);
    this.shown.set(shown);
    this.ended.set(shown.length >= matches.length && !this.opts.more);
  }

  isChosen(item: T): boolean {
    return this.chosen().some((c) => sameValue(this.value(c), this.value(item)));
  }

  toggle(item: T): void {
    this.touched = true;
    const values = toggleValue(
      this.chosen().map((c) => this.value(c)),
      this.value(item),
    );
    const pool = [...this.chosen(), item];
    this.chosen.set(values.map((v) => pool.find((p) => sameValue(this.value(p), v))!));
  }

  pick(item: T): void {
    const answer: PickerAnswer<T> = { value: this.value(item), items: [item] };
    void this.modalCtrl.dismiss(answer, 'pick');
  }

  confirm(): void {
    const chosen = this.chosen();
    const answer: PickerAnswer<T> = { value: chosen.map((c) => this.value(c)), items: chosen };
    void this.modalCtrl.dismiss(answer, 'pick');
  }

  add(): void {
    const answer: PickerAnswer<T> = { value: null, items: [], add: true };
    void this.modalCtrl.dismiss(answer, 'pick');
  }

  cancel(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }
}
