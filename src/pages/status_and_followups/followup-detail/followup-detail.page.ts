/*
 * Loads one follow-up by its id, shows it with its party and lets its completion be sent. A load
 * fills the shown row and, apart from it, the stored status and date from which due is worked out;
 * a status picked in the form changes the shown row alone. Sending takes the status from that row,
 * and a good reply leads to the question whether to add another follow-up: yes opens the add form,
 * any other answer closes the page.
 */
import { Component, ElementRef, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { initial, showDate, titleCase } from '../../../components/display/format';
import { PartyHeadComponent } from '../../../components/party-head/party-head.component';
import { ClockProvider } from '../../../providers/clock.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { FollowupRow, STATUS_AND_FOLLOWUPS as API } from '../../../contract/status_and_followups';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { detailAddress, isDue, kindLabel } from '../followup-rules';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { replyOk } from '../../../contract/endpoint';

/** One follow-up with its party; a due one is completed here and the next one offered. */
@Component({
  selector: 'page-followup-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    PartyHeadComponent,
  ],
  templateUrl: './followup-detail.page.html',
  styleUrl: './followup-detail.page.scss',
})
export class FollowupDetailPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly host = inject(ElementRef<HTMLElement>);
  readonly follow_up_id = input<number | string>();
  readonly from = input<string>();

  /** The follow-up shown; the status chosen makes a new record. */
  readonly followup_detail = signal<FollowupRow>({});
  /**
   * The status as last loaded. Picking Complete changes followup_detail but not this, so a Pending
   * row stays due while the choice is still unsent.
   */
  readonly status = signal<unknown>('');
  readonly current_followup_date = signal<unknown>('');
  readonly today_date = inject(ClockProvider).today();
  readonly sending = signal(false);

  readonly initial = initial;
  readonly kindLabel = kindLabel;
  readonly day = (v: unknown) => showDate(v, 'd MMM y');
  readonly address = (r: FollowupRow) => detailAddress(r, titleCase);

  /**
   * Works on the loaded status and date, not on the picked ones. With today at 2026-12-28, a
   * Pending row of 2026-12-01 is due and one of 2026-12-29 is not.
   */
  get due(): boolean {
    return isDue(this.status(), this.current_followup_date(), this.today_date);
  }

  /**
   * Ionic calls this on each entry, so coming back to the page reads the row again and replaces an
   * unsent choice. With another opener, or without an id, nothing is asked and the record stays
   * empty.
   */
  ionViewWillEnter(): void {
    if (this.from() === 'follow_up_list_page' && this.follow_up_id()) {
      void this.get_followup_detail();
    }
  }

  statusChosen(status: string): void {
    // A new object is needed: a signal compares by reference, so changing the row in place would
    // not redraw this OnPush page.
    this.followup_detail.update((row) => ({ ...row, status }));
  }

  private leave(): void {
    void this.nav.closePage(this.host.nativeElement);
  }

  async get_followup_detail(): Promise<void> {
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(API.followupDetail, { Id: this.follow_up_id() });
      // Three outcomes: a row fills the page, a refusal shows the reply's text and leaves the page
      // open, and a good reply without a row changes nothing and says nothing. A thrown error, in
      // contrast, closes the page.
      if (replyOk(reply) && reply.result && typeof reply.result === 'object') {
        const row: FollowupRow = reply.result;
        this.followup_detail.set(row);
        this.status.set(row['status']);
        this.current_followup_date.set(row['next_follow_date']);
      } else if (!replyOk(reply)) void this.db.errorToast(reply['statusMsg']);
    } catch {
      void this.db.errorToast('Something went wrong');
      this.leave();
    } finally {
      void this.db.dismiss();
    }
  }

  async change_followup_status(): Promise<void> {
    const row = this.followup_detail();
    // Drops a second tap while a request is open, and any status but Complete. The flag is set
    // before the first await, so a quick second tap already finds it true.
    if (this.sending() || row['status'] !== 'Complete') return;
    this.sending.set(true);
    void this.db.presentLoading();
    try {
      const body = { Id: row['id'], Status: row['status'] };
      const reply = await this.db.addData(API.followupUpdate, body);
      // Called here and in the catch rather than in finally, which would run only after the toast
      // and the question had been started.
      void this.db.dismiss();
      if (replyOk(reply)) {
        void this.db.successToast(reply['statusMsg']);
        // Not awaited, so sending is cleared while the question is still open and not after its
        // answer.
        void this.askNext();
      } else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
      this.leave();
    } finally {
      this.sending.set(false);
    }
  }

  private async askNext(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Add Follow Up?',
      message: 'Do You Want To Create Other Follow Up',
      buttons: [
        { text: 'NO', role: 'cancel' },
        { text: 'YES', role: 'confirm' },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
    // Resolves however the alert is closed. A tap on the backdrop gives a role other than confirm
    // and so counts as no.
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      // The add form accepts these values but presets nothing from them, so the kind and the party
      // are chosen afresh there. This branch does not close the detail page.
      void this.nav.push('FollowupAddPage', {
        follow_up_data: this.followup_detail(),
        from: 'followup detail page',
      });
    } else this.leave();
  }
}
