/*
 * Lists sales users with their targets and lets a row open the users below it. One method,
 * `getSalesUserTarget`, serves both levels: an empty id asks for the top and a row's `user_id` for
 * the level under it, each answer replacing the list in place. The page keeps no trail of the
 * levels passed, and entering it again loads the top one. `ngOnInit` must have read the type
 * before the first load, because the type picks the endpoint. Replies overtaken by a later request
 * are dropped.
 */
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { isBlank, titleWords } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { TARGETS, type UserTargetRow } from '../../../contract/targets';
import { TargetCardComponent } from '../target-card/target-card.component';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';

/**
 * Keyed by the page's `type` input. Another text finds no entry, and the load then ends before any
 * request.
 */
const PATHS: Record<string, typeof TARGETS.primaryOfSalesUser> = {
  primary: TARGETS.primaryOfSalesUser,
  secondary: TARGETS.secondaryOfSalesUser,
};

/** A row opens to the users under its user when `flag` is 1 (as a number or a text). */
export function opens(row: Pick<UserTargetRow, 'flag'>): boolean {
  // The missing-row check comes first and stops the chain, so the later plain reads of `flag` are
  // not reached without a row. 1 and "1" open; 0, "" and a missing flag do not.
  return (
    row?.['flag'] !== undefined && row?.['flag'] !== null && row['flag'] !== '' && Number(row['flag']) === 1
  );
}

/** A figure in lakhs: "₹ 4.2 L"; a missing one "₹ 0 L". */
export function lakhs(value: unknown): string {
  // The value is neither scaled nor rounded: it is taken to be in lakhs already, so "6" reads "₹ 6
  // L" and 4.2 reads "₹ 4.2 L".
  return `₹ ${value === undefined || value === null || value === '' ? '0' : String(value)} L`;
}

/** Sales users' primary or secondary target against achievement in lakhs, opened down the reporting line. */
@Component({
  selector: 'page-user-target',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonIcon,
    NoDataComponent,
    TargetCardComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Userwise Target Achievement' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (salesUserTarget().length) {
        <div>
          @for (row of salesUserTarget(); track $index) {
            <app-target-card
              data-row
              [class.tappable]="opens(row)"
              [badge]="pct(row['total_achivement_pecentage'])"
              [percent]="row['total_achivement_pecentage']"
              [achieved]="lakhs(row['total_achivement'])"
              [target]="lakhs(row['target'])"
              (click)="rowTapped(row)"
            >
              <span class="name">{{ name(row['user_name']) }}</span>
              @if (opens(row)) {
                <ion-icon name="arrow-forward" data-arrow aria-hidden="true"></ion-icon>
              }
            </app-target-card>
          }
        </div>
      } @else {
        <app-no-data text="Data Not Available" />
      }
    </ion-content>
  `,
  styles: `
    .tappable {
      cursor: pointer;
    }
    ion-icon {
      vertical-align: middle;
      margin-left: 6px;
    }
  `,
})
export class UserTargetPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  /** "primary" or "secondary". No app page opens this one: the back office fills it. */
  readonly type = input<unknown>();
  // A slow top-level answer must not replace a drilled-down list asked for after it.
  private readonly latest = new LatestOnly<'rows'>();

  readonly salesUserTarget = signal<UserTargetRow[]>([]);
  /**
   * Undefined when the input is missing or not a text; the page then stays at its empty state.
   */
  userType: string | undefined;

  /**
   * A template reaches only members of its class, so the module's functions are handed on through
   * fields.
   */
  readonly opens = opens;
  readonly lakhs = lakhs;
  readonly name = (v: unknown) => (isBlank(v) ? '' : titleWords(v));
  /**
   * A zero is kept and reads "0%"; a missing percentage leaves the sign alone.
   */
  readonly pct = (v: unknown) => `${v === undefined || v === null ? '' : v}%`;

  constructor() {
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    const type = this.type();
    // The input is typed as unknown, so it is narrowed here before it serves as a key into
    // `PATHS`.
    this.userType = typeof type === 'string' ? type : undefined;
  }

  ionViewWillEnter(): void {
    // Runs on each entry, so a drilled-down list gives way to the top level when the page is shown
    // again.
    void this.getSalesUserTarget('');
  }

  async getSalesUserTarget(id: Id = ''): Promise<void> {
    const path = this.userType ? PATHS[this.userType] : undefined;
    // Cleared before the request, so a refusal or a failure shows the empty state and not the rows
    // of the level above.
    this.salesUserTarget.set([]);
    // Without a known type there is nothing to ask: the page shows "Data Not Available".
    if (!path) return;
    // Taken once a request is certain. From here on, an answer to an earlier call no longer
    // counts.
    const turn = this.latest.next('rows');
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(path, { id });
      // An overtaken answer leaves both the list and the loading indicator alone, as these now
      // belong to the newer request.
      if (!this.latest.current('rows', turn)) return;
      // A refusal skips this step and shows no message, leaving the list empty. A reply whose
      // `TargetData` is not an array is treated as having no rows.
      if (replyOk(reply))
        this.salesUserTarget.set(Array.isArray(reply['TargetData']) ? reply['TargetData'] : []);
      void this.db.dismissLoading();
    } catch (e) {
      // A late failure of a request already replaced raises no alert over the newer list.
      if (!this.latest.current('rows', turn)) return;
      void this.db.Error_msg(e);
      void this.db.dismissLoading();
    }
  }

  rowTapped(row: Pick<UserTargetRow, 'user_id' | 'flag'>): void {
    // The template binds the click on all rows, so the check has to be made here too. A tap on
    // user 102 with flag "1" loads the users under 102; with flag 0 it does nothing.
    if (opens(row)) void this.getSalesUserTarget(row['user_id']);
  }
}
