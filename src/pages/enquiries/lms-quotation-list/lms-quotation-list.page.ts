/*
 * Shows the quotations of one party and reloads them on each entry to the page, on a pull to
 * refresh and after an accepted delete. Loads may overlap, so a running number decides whose reply
 * is shown. Deleting goes through a confirmation alert and then a request guarded by a flag.
 * Opening or adding a quotation pushes another page and hands over its values as parameters.
 */
import { Component, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowDown, call, trash } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { completeRefresher } from '../../../components/paged-list/paged-list';
import { TelephonePort } from '../../../platform/telephone.port';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { ENQUIRIES, QuotationRow } from '../../../contract/enquiries';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import type { Id } from '../../../contract/values';

/** One party's quotations: open one, delete a pending one, start a new one. */
@Component({
  selector: 'page-lms-quotation-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    BackButtonComponent,
    NoDataComponent,
  ],
  templateUrl: './lms-quotation-list.page.html',
  styleUrl: './lms-quotation-list.page.scss',
})
export class LmsQuotationListPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly telephone = inject(TelephonePort);
  readonly type = input<string>();
  readonly id = input<number | string>();
  readonly company_name = input<string>();
  /** The rows; none until a reply with a list has come. */
  readonly Quotation_list = signal<QuotationRow[] | undefined>(undefined);

  /**
   * Number of the newest load, raised by one at each start.
   */
  private turn = 0;
  private deleting = false;

  readonly created = (v: unknown) => showDate(v, 'd MMM y');
  /**
   * "gupta" gives "G"; a missing name gives an empty text.
   */
  readonly initialOf = (name: unknown) =>
    String(name ?? '')
      .charAt(0)
      .toUpperCase();

  constructor() {
    addIcons({ add, arrowDown, call, trash });
  }

  /**
   * Ionic keeps a page alive under the one pushed on top, so this hook, unlike ngOnInit, also runs
   * on the way back. Changes made on the pages opened from here then show up.
   */
  ionViewWillEnter(): void {
    void this.get_Quotation_list();
  }

  /** Only the newest load's reply is shown; a failed one changes nothing. */
  async get_Quotation_list(): Promise<void> {
    const turn = ++this.turn;
    void this.db.presentLoading();
    const id = this.id();
    // Without an id the filter is left out altogether. The three tests are spelled out so that an
    // id of 0 would still be sent, which a plain truthiness check would drop.
    const data = id === undefined || id === null || id === '' ? {} : { dr_id: id };
    const request = this.db.addDataBare(ENQUIRIES.quotationList, { data });
    void this.db.dismiss();
    let reply: ReplyOf<typeof ENQUIRIES.quotationList>;
    try {
      reply = await request;
    } catch {
      return;
    } finally {
      void this.db.dismiss();
    }
    // If load 1 answers after load 2 has started, its number 1 no longer equals 2 and its reply is
    // dropped, whichever order the replies come in.
    if (turn !== this.turn) return;
    const rows = reply && typeof reply === 'object' ? reply.data : undefined;
    // A reply without a list leaves the rows on screen as they are, while an empty list does
    // replace them.
    if (Array.isArray(rows)) this.Quotation_list.set(rows);
  }

  doRefresh(event: Event): void {
    // Not awaited: the spinner is finished by the call below with its own delay, independent of
    // when the reply comes.
    void this.get_Quotation_list();
    completeRefresher(event.target as HTMLIonRefresherElement, 1000);
  }

  quotationdetail(id: string | number | undefined, status: string | undefined): void {
    // The parameter names match the detail page's inputs. The status matters there, since it
    // decides whether lines may be deleted.
    void this.nav.push('LmsQuotationDetailPage', { id, status });
  }

  addQuotation(
    type: string | undefined,
    id: string | number | undefined,
    company_name: string | undefined,
  ): void {
    void this.nav.push('LmsQuotationAddPage', { type, id, company_name });
  }

  dial(mobile: unknown): void {
    void this.telephone.dial(mobile);
  }

  /**
   * Resolves once the alert is on screen, not when it is answered; the delete itself starts from
   * the "Yes" handler.
   */
  async delete_quotation(id: Id): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Delete item',
      message: 'Do you want to delete item?',
      cssClass: 'alert-modal',
      buttons: [
        { text: 'Yes', handler: () => void this.deleteNow(id) },
        { text: 'No', role: 'cancel' },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
  }

  /** One delete at a time: a second "Yes" while one runs sends nothing. */
  private async deleteNow(id: Id): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const reply = await this.db.addDataBare(ENQUIRIES.deleteQuotation, { id });
      // Success is told by the exact text in "msg" here. Any other answer leaves the list alone
      // and shows no toast.
      if (reply && typeof reply === 'object' && reply.msg === 'Deleted') {
        void this.db.presentToast('item Deleted!');
        // The row is not removed locally; it goes away when the fresh list arrives.
        void this.get_Quotation_list();
      }
    } catch {
      // A failed delete shows nothing.
    } finally {
      // Reset after success and failure alike, so a failed delete can be tried again.
      this.deleting = false;
    }
  }
}
