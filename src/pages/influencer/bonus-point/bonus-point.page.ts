/*
 * Loads the bonus schemes half a second after the page opens and lists the subject and date of
 * each. The user record is read once, at construction, and goes through bonusRequest into the
 * request body. getBonuspointList fills bonuspointList and then raises sendRequest; the template
 * shows its no-data text only when that flag is up and the list is empty, so a load that is
 * waiting or has failed is not shown as an empty result.
 */
import { Component, OnDestroy, OnInit, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { type BonusRow, INFLUENCER } from '../../../contract/influencer';
import type { ReplyOf } from '../../../contract/endpoint';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { bonusRequest, schemeDate, schemeSubject } from './bonus-rules';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/** The bonus schemes the signed-in user is eligible for; a list to read, nothing to tap. */
@Component({
  selector: 'page-bonus-point',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, NoDataComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>bonus-point</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (b of bonuspointList(); track $index) {
        <div class="row" data-scheme>
          <h3>{{ schemeSubject(b) }}</h3>
          <p>{{ schemeDate(b) }}</p>
        </div>
      }
      @if (sendRequest() && !bonuspointList().length) {
        <app-no-data text="Data Not Available" />
      }
    </ion-content>
  `,
  styles: `
    .row {
      padding: 12px 16px;
      border-bottom: 1px solid #eee;
    }
    .row h3 {
      margin: 0;
      font-size: 15px;
    }
    .row p {
      margin: 4px 0 0;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
  `,
})
export class BonusPointPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly user = inject(SignedInUserProvider).record();

  /**
   * The same rule as in bonusRequest: only the exact text "Employee" counts, and no record at all
   * gives "drLogin".
   */
  readonly userType = this.user?.loggedInUserType === 'Employee' ? 'Employee' : 'drLogin';
  readonly user_data: Record<string, unknown> | undefined = this.user?.['all_data'];
  readonly bonuspointList = signal<BonusRow[]>([]);
  /**
   * True only after a successful reply; it tells "no schemes" from "not loaded".
   */
  readonly sendRequest = signal(false);
  readonly schemeSubject = schemeSubject;
  readonly schemeDate = schemeDate;
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    // The handle is kept so that ngOnDestroy can cancel the wait: a user who leaves within 500 ms
    // sends no request.
    this.timer = setTimeout(() => void this.getBonuspointList(), 500);
  }

  ngOnDestroy(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  async getBonuspointList(): Promise<void> {
    void this.db.presentLoading();
    // Lowered before each load so the no-data text is hidden meanwhile. Rows from an earlier load
    // stay until a new result replaces them.
    this.sendRequest.set(false);
    let r: ReplyOf<typeof INFLUENCER.eligibleBonusList>;
    try {
      r = await this.db.addData(INFLUENCER.eligibleBonusList, bonusRequest(this.user));
    } catch {
      // The loader goes before the error notice appears. The return skips the dismiss at the end,
      // and the flag stays down.
      await this.db.dismiss();
      await this.db.errToasr();
      return;
    }
    if (r['status'] === 'success') {
      // Anything but an array becomes an empty list, because the template loops over it and reads
      // its length.
      this.bonuspointList.set(Array.isArray(r['result']) ? r['result'] : []);
      this.sendRequest.set(true);
    }
    await this.db.dismiss();
  }
}
