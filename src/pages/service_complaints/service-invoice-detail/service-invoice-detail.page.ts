/*
 * Shows one service invoice, fetched by its id on every entry to the page and on every pull. The
 * reply fills two signals, the record and its lines, and the payment getters derive from the
 * record's status. Loads can overlap, so each takes a number and gives way when a newer one has
 * started. A pending invoice can be handed on to the payment page.
 */
import { Component, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { serviceShow, titleCase } from '../../../components/display/format';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { SERVICE } from '../../../contract/service';
import { NavigationProvider } from '../../../providers/navigation.provider';
import {
  InvoiceLine,
  ServiceInvoiceRecord,
  detailText,
  emptyOnDetail,
  offersPayment,
  rupees,
  showsPayment,
} from '../service-invoice/invoice-record';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';

/** One service invoice as the back office holds it; a pending one takes its payment. */
@Component({
  selector: 'page-service-invoice-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonButton,
  ],
  templateUrl: './service-invoice-detail.page.html',
  styleUrl: './service-invoice-detail.page.scss',
})
export class ServiceInvoiceDetailPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);

  readonly id = input<string | number>();
  readonly invoice_detail = signal<Partial<ServiceInvoiceRecord>>({});
  readonly add_list = signal<InvoiceLine[]>([]);
  readonly show = serviceShow;
  readonly text = detailText;
  readonly rupees = rupees;
  /**
   * Number of the latest load started; a load that holds a smaller one is outdated.
   */
  private loadTurn = 0;

  /**
   * Both getters compare the status exactly, so before the first reply, or with an unknown status,
   * neither holds.
   */
  get paid(): boolean {
    return showsPayment(this.invoice_detail());
  }
  get pending(): boolean {
    return offersPayment(this.invoice_detail());
  }

  name(value: unknown): string {
    return emptyOnDetail(value) ? '---' : titleCase(value);
  }
  /**
   * An empty date gives an empty text, while a value that is there but yields no date gives "---".
   */
  date(value: unknown): string {
    if (emptyOnDetail(value)) return '';
    return serviceShow.date(value) || '---';
  }

  /**
   * Ionic calls this on each entry, also on coming back from a pushed page, so the status is
   * fetched anew after a visit to the payment page.
   */
  ionViewWillEnter(): void {
    void this.getInvoiceDetail(this.id());
  }

  /** Loads overlap (entering, a pull): only the latest load's reply is shown. */
  async getInvoiceDetail(id: Id | undefined): Promise<void> {
    // Taken before the first await, so the order of calls decides. If entering takes 1 and a pull
    // takes 2, the reply to 1 finds 2 here and is dropped.
    const turn = ++this.loadTurn;
    await this.db.presentLoading();
    let r: ReplyOf<typeof SERVICE.invoiceDetail>;
    try {
      r = await this.db.addData(SERVICE.invoiceDetail, { invoice_id: id });
    } catch (e) {
      // An outdated load fails silently and leaves the loading overlay to the newer load.
      if (turn !== this.loadTurn) return;
      await this.db.dismiss();
      await this.db.Error_msg(e);
      return;
    }
    if (turn !== this.loadTurn) return;
    await this.db.dismissLoading();
    if (replyOk(r)) {
      // A good reply without a result empties the page; a refused one goes to the toast below and
      // leaves the former invoice in place.
      const detail = r.result ?? {};
      this.invoice_detail.set(detail);
      // The lines are reset with each good reply, so those of an earlier load cannot stay beside a
      // new record.
      this.add_list.set(Array.isArray(detail.add_list) ? detail.add_list : []);
    } else {
      await this.db.errorToast(r.statusMsg);
    }
  }

  /**
   * The pull indicator closes at once and does not wait for the reply; the loading overlay covers
   * the wait.
   */
  doRefresh(refresher: { target: { complete(): void } } | null): void {
    void this.getInvoiceDetail(this.id());
    refresher?.target?.complete();
  }

  gotoPayment(
    invoice_no: string | null | undefined,
    complaint_no: string | null | undefined,
    invoice_final_amount: string | number | null | undefined,
  ): void {
    void this.nav.push('AddPaymentPage', { invoice_no, complaint_no, invoice_final_amount });
  }
}
