import { Component, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { recordOf, type ReplyOf, replyOk } from '../../../contract/endpoint';
import { SALES_HOME } from '../../../contract/sales_home';
import { couponRows, statusText } from '../coupon-rules';

/** One coupon's state: a typed code checked here, or a scanned one handed over by a home. */
@Component({
  selector: 'page-scanning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    IonSpinner,
  ],
  templateUrl: './scanning.page.html',
  styleUrl: './scanning.page.scss',
})
export class ScanningPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  /** "scan": a scanned coupon's detail is handed over; "manual": a code is typed. */
  readonly page_type = input<'scan' | 'manual'>();
  // The sales home hands its coupon over as `scan_detail`, the partner home as `product_detail`.
  readonly product_detail = input<Record<string, unknown>>();
  readonly scan_detail = input<Record<string, unknown>>();

  /** The typed code; a check empties it once answered. */
  readonly data = signal<{ code?: string }>({});
  /** The coupon shown: the one handed over, then each one checked. */
  readonly coupon = signal<Record<string, unknown>>({});
  readonly couponStatus = signal<unknown>(undefined);
  readonly showDetail = signal(false);
  readonly spinnerLoader = signal(false);
  submitted = false;

  readonly couponRows = couponRows;
  readonly statusText = statusText;

  get pageType(): unknown {
    return this.page_type();
  }

  ngOnInit(): void {
    if (this.pageType !== 'scan') return;
    this.coupon.set(recordOf(this.product_detail() ?? this.scan_detail()));
    this.showDetail.set(true);
  }

  get codeMissing(): boolean {
    return this.submitted && !this.data().code;
  }

  codeTyped(event: Event): void {
    this.data.set({ code: String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '') });
  }

  async submit(): Promise<void> {
    this.submitted = true;
    const code = this.data().code;
    if (!code || this.spinnerLoader()) return;
    this.spinnerLoader.set(true);
    let r: ReplyOf<typeof SALES_HOME.couponDetail>;
    try {
      r = await this.db.addData(SALES_HOME.couponDetail, { coupon_code: code });
    } catch (e) {
      this.spinnerLoader.set(false);
      void this.db.Error_msg(e);
      return;
    }
    this.data.set({ code: '' });
    this.couponStatus.set(r['statusMsg']);
    this.spinnerLoader.set(false);
    if (replyOk(r)) {
      this.showDetail.set(true);
      this.coupon.set(recordOf(r['result']));
    } else {
      void this.db.errorToast(r['statusMsg']);
    }
  }
}
