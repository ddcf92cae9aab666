/*
 * Loads one claim by its id and shows its decisions, rows, bills and PDFs. ngOnInit starts two
 * independent reads, the user id and the claim, and decidable combines both signals, so either may
 * finish first. statusModal opens the decision modal and loads the claim again once it closes, so
 * the page shows the backend's state rather than a local guess. The getters turn doubtful reply
 * fields into arrays for the template.
 */
import { Component, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { isBlank, pathSegment, showDate, titleCase } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { BrowserPort } from '../../../platform/browser.port';
import { DevicePlatformPort } from '../../../platform/device-platform.port';
import { DocumentViewerPort } from '../../../platform/document-viewer.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { EXPENSES_TRAVEL, type ExpenseClaim } from '../../../contract/expenses_travel';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { openPdf } from '../../../components/page/open-document';
import { canDecide, orElse, rejectReason, shortAmount } from '../expense-rules';
import { openViewer } from '../../../components/page/open-viewer';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';
import { withInputs } from '../../../providers/page-inputs';

/** One stored claim with its decisions, rows and bills; a senior decides a member's pending claim. */
@Component({
  selector: 'page-expense-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, AppIconComponent],
  templateUrl: './expense-detail.page.html',
  styleUrl: './expense-detail.page.scss',
})
export class ExpenseDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(DevicePlatformPort);
  private readonly viewer = inject(DocumentViewerPort);
  private readonly browser = inject(BrowserPort);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly constant = inject(ConstantProvider);
  /** The claim's id. */
  readonly id = input<Id>();

  /**
   * Empty until the store answers; decidable stays false during that time even if a pending claim
   * is already shown.
   */
  readonly userId = signal<unknown>('');
  /** Empty until the first reply. */
  readonly expenseDetail = signal<Partial<ExpenseClaim>>({});
  /**
   * Read while the fields are initialised, so constant has to be declared above these two lines. A
   * later change of upload_url1 would not reach them.
   */
  readonly billUrl = this.constant.upload_url1 + 'expense/';
  readonly pdfUrl = this.constant.upload_url1 + 'ExpensePdf/';

  readonly orElse = orElse;
  readonly shortAmount = shortAmount;
  readonly file = pathSegment;
  /**
   * The two date formats differ in padding: the 5th is written 5 with d and 05 with dd.
   */
  readonly created = (v: unknown) => showDate(v, 'd MMM y');
  readonly claimed = (v: unknown) => showDate(v, 'dd MMM yyyy');
  readonly name = (v: unknown) => (isBlank(v) ? '---' : titleCase(v));
  readonly titleCase = titleCase;
  readonly isBlank = isBlank;
  /** A decider's id: 0, "0" or nothing before a decision. */
  readonly decided = (id: unknown) => !isBlank(id) && String(id) !== '0';

  get decidable(): boolean {
    // The rule lives in canDecide. Both arguments are read from signals on each call, so the
    // answer follows a reload or the late arrival of the user id.
    return canDecide(this.expenseDetail(), this.userId());
  }
  get reason(): string | null {
    return rejectReason(this.expenseDetail());
  }
  get bills(): { image?: string }[] {
    const b = this.expenseDetail()['expBills'];
    // The field is absent before the first reply and after an empty one; a missing or non-array
    // value becomes an empty list, so a loop over it draws nothing.
    return Array.isArray(b) ? b : [];
  }
  get pdfs(): { pdf?: string }[] {
    const p = this.expenseDetail()['expPDF'];
    return Array.isArray(p) ? p : [];
  }
  get rows(): NonNullable<ExpenseClaim['localConv']> {
    const r = this.expenseDetail()['localConv'];
    return Array.isArray(r) ? r : [];
  }

  ngOnInit(): void {
    // A missing id becomes the empty string, the same state as before the read.
    void this.store.get('userId').then((id) => this.userId.set(id ?? ''));
    void this.getExpenseDetail();
  }

  /**
   * Runs at the start and again after the status modal. A failure or a refusal leaves the claim
   * shown before in place; only an accepted reply replaces it.
   */
  async getExpenseDetail(): Promise<void> {
    void this.db.presentLoading();
    let r: ReplyOf<typeof EXPENSES_TRAVEL.expenseDetail>;
    try {
      r = await this.db.addData(EXPENSES_TRAVEL.expenseDetail, { expenseId: this.id() });
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    void this.db.dismiss();
    if (replyOk(r)) {
      const e = r['expense'];
      // typeof null is also "object", hence the truthiness test first. Without a usable claim the
      // record is emptied, and the getters then return empty lists.
      this.expenseDetail.set(e && typeof e === 'object' ? e : {});
    } else void this.db.errorToast(r['statusMsg']);
  }

  /**
   * The page component is loaded by name on demand; if none comes back, no modal opens and nothing
   * is reloaded. The claim's amount is passed as it stands when the modal is created.
   */
  async statusModal(type: 'seniorStatus'): Promise<void> {
    const component = await this.loadPage('ExpenseStatusModalPage');
    if (!component) return;
    const modal = await this.modalCtrl.create(
      withInputs(component, {
        type,
        expenseId: this.id(),
        claimAmount: this.expenseDetail()['totalAmt'],
        from: 'expense',
      }),
    );
    await modal.present();
    // Waits for the modal to go, whatever it returns. The reload therefore also follows a
    // cancelled decision, at the cost of one extra request.
    await modal.onDidDismiss();
    void this.getExpenseDetail();
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }

  /**
   * Passes openPdf the address with the ports it may need and whether this is Android. On Android
   * the document goes to the viewer under the name "pdf".
   */
  openCatelogue(address: string): Promise<void> {
    return openPdf(
      address,
      'pdf',
      {
        android: this.platform.name() === 'android',
        viewer: this.viewer,
        browser: this.browser,
        // An arrow function keeps this bound to the page when openPdf calls it to report a
        // failure.
        alert: (t) => this.db.comanAlert(t),
      },
      'system',
    );
  }
}
