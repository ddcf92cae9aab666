/*
 * Loads one bill by the id passed to the page and shows its header with a foldable list of item
 * lines. Entering the page starts the request, and its reply fills two signals that the template
 * reads. Which line is open is kept apart from the loaded data and changes only through taps. A
 * failed load raises an alert and closes the page, while a reply without a bill leaves the page
 * standing with blank fields.
 */
import { Component, ElementRef, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { showDate } from '../../../components/display/format';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { DEALER_ACCOUNTS, type BillLine, type BillRow } from '../../../contract/dealer_accounts';
import type { Id } from '../../../contract/values';
import { quantityText, toggledLine } from '../billing-rules';

/** One bill: its header and its item lines, one of them open at a time. */
@Component({
  selector: 'page-billing-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Bill Detail' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="card" data-header>
        <div class="line">
          <div>
            <span>{{ 'Bill Date' | translate }}</span>{{ day(bill_detail()['billing_date']) }}
          </div>
          <div>
            <span>{{ 'Bill Number' | translate }}</span>{{ bill_detail()['bill_number'] ?? '' }}
          </div>
        </div>
        <div class="line">
          <div>
            <span>{{ 'Total Bill Amount' | translate }}</span>₹
            {{ bill_detail()['total_billing_amount'] ?? '' }}
          </div>
          <div>
            <span>{{ 'Receive Amount' | translate }}</span>₹
            {{ bill_detail()['billing_receive_amount'] ?? '' }}
          </div>
          <div>
            <span>{{ 'Pending Amount' | translate }}</span>₹ {{ bill_detail()['pending_balance'] ?? '' }}
          </div>
        </div>
      </div>
      @for (line of bill_item_detail(); track $index) {
        @let open = isOpen(line);
        <div class="card" data-item [class.open]="open">
          <button type="button" class="fold" [attr.aria-expanded]="open" (click)="toggle(line)">
            {{ line['material_description'] }}
          </button>
          @if (open) {
            <table class="summary" data-item-body>
              <tr>
                <td>{{ 'Invoice Number' | translate }}</td>
                <td>{{ line['invoice_no'] }}</td>
              </tr>
              <tr>
                <td>{{ 'Quantity' | translate }}</td>
                <td data-qty>{{ qty(line) }}</td>
              </tr>
              <tr>
                <td>{{ 'Product Code' | translate }}&#9;</td>
                <td>{{ line['material_code'] }}</td>
              </tr>
              <tr>
                <td>{{ 'Total Amount' | translate }}</td>
                <td data-total>{{ line['total_amt'] }}</td>
              </tr>
            </table>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .fold {
      width: 100%;
      padding: 4px 0;
      border: 0;
      background: none;
      text-align: left;
      font-weight: 600;
    }
  `,
  styleUrls: ['../account.scss'],
})
export class BillingDetailPage {
  /**
   * The page's own element, which closePage is given after a failed load.
   */
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly db = inject(DbserviceProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  /** The list names itself; the bill is the one shown. */
  readonly from = input<'billing-list'>();
  /**
   * When this is undefined the request goes out with an empty body.
   */
  readonly bill_id = input<Id>();

  /** Empty until the first reply, and after one without the bill. */
  readonly bill_detail = signal<Partial<BillRow>>({});
  /**
   * Replaced as a whole by each successful reply; anything but an array becomes an empty list, so
   * the template can loop over it without a check.
   */
  readonly bill_item_detail = signal<BillLine[]>([]);
  /**
   * Holds the id of the open line, with '0' or 0 meaning none. It is a plain field, which works
   * under OnPush because it changes inside a template click handler that marks the view for
   * checking; a change made elsewhere would not refresh the page by itself. A reload does not
   * reset it, so a line with the same id stays open.
   */
  openCollapse: unknown = '0';

  readonly day = (v: unknown) => showDate(v, 'd MMM y');
  readonly qty = quantityText;

  /**
   * Ionic calls this on each entry, so the bill is fetched again whenever the page is shown anew.
   */
  ionViewWillEnter(): void {
    void this.get_selected_billing_data();
  }

  /**
   * Ids are compared as text, so 7 and '7' match. The second test is needed because 0 marks the
   * closed state: without it a line with id 0 would show as open when nothing is.
   */
  isOpen(line: BillLine): boolean {
    return String(this.openCollapse) === String(line['id']) && String(line['id']) !== '0';
  }

  toggle(line: BillLine): void {
    this.openCollapse = toggledLine(this.openCollapse, line);
  }

  /**
   * Both signals are set from the same reply, so the header and the lines belong to one bill.
   */
  async get_selected_billing_data(): Promise<void> {
    void this.db.presentLoading();
    const body = this.bill_id() === undefined ? {} : { bill_id: this.bill_id() };
    // The try also covers reading the reply, so a null reply ends in the alert as a failed request
    // does.
    try {
      const reply = await this.db.addData(DEALER_ACCOUNTS.overdueBill, body);
      this.bill_detail.set(reply['invoice_bill'] ?? {});
      this.bill_item_detail.set(Array.isArray(reply['invoice_bill_item']) ? reply['invoice_bill_item'] : []);
      void this.db.dismiss();
    } catch {
      void this.db.dismiss();
      // The alert stands over the bill list the page leaves for.
      const alert = await this.alertCtrl.create({
        header: 'Error !',
        message: 'Somethong Went Wrong Please Try Again',
        buttons: ['Okay'],
      });
      // Not awaited, so the page closes at once behind the alert instead of waiting for it to be
      // presented.
      void alert.present();
      void this.navigation.closePage(this.host);
    }
  }
}
