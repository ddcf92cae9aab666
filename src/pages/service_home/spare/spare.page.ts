/*
 * Loads the spare parts assigned to the engineer into one signal and lets him search them. The
 * search text is kept in filter, and getSpareParts sends it to the server rather than narrowing
 * the list on the page. A numbered turn makes the last started load the only one whose reply is
 * applied.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { titleCase } from '../../../components/display/format';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { SERVICE } from '../../../contract/service';
import { AssignedPart } from '../../../components/rules/spare-rules';
import { replyOk } from '../../../contract/endpoint';

/**
 * The spare parts assigned to the engineer. The back office sends the whole list at once, so the
 * page has no further pages to ask for.
 */
@Component({
  selector: 'page-spare',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    NoDataComponent,
  ],
  templateUrl: './spare.page.html',
  styleUrl: './spare.page.scss',
})
export class SparePage implements OnInit {
  private readonly db = inject(DbserviceProvider);

  readonly spare_list = signal<AssignedPart[]>([]);
  /**
   * search is absent until the box first changes; after that it stays set, even when it is empty.
   */
  filter: { search?: string } = {};
  private loadTurn = 0;

  constructor() {
    // The refresher's pulling arrow.
    addIcons({ arrowDown });
  }

  ngOnInit(): void {
    void this.getSpareParts();
  }

  partLine(p: AssignedPart): string {
    return titleCase(p.part_name) + '-' + titleCase(p.part_no);
  }

  searchChanged(event: Event): void {
    // Only stores the text and starts no load; the next getSpareParts sends it.
    this.filter.search = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
  }

  doRefresh(refresher: { target: { complete(): void } } | null): void {
    // The search text is left in place, so a pull repeats the current search.
    void this.getSpareParts();
    completeRefresher(refresher?.target, 0);
  }

  async getSpareParts(): Promise<void> {
    const turn = ++this.loadTurn;
    // An untouched box sends an empty body, while a box that was filled and cleared sends search
    // as an empty text.
    const body = this.filter.search === undefined ? {} : { search: this.filter.search };
    let r: ReplyOf<typeof SERVICE.assignedParts>;
    try {
      r = await this.db.addData(SERVICE.assignedParts, body);
    } catch {
      // A failed request shows no message and leaves the parts already listed.
      return;
    }
    if (turn !== this.loadTurn) return;
    // A successful reply without an array empties the list, whereas a refusal keeps it and shows
    // the server's text.
    if (replyOk(r)) this.spare_list.set(Array.isArray(r.assign_part) ? r.assign_part : []);
    else await this.db.errorToast(r.statusMsg);
  }
}
