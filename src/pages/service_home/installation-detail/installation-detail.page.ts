/*
 * Shows one installation, read again each time the page is entered or pulled, and lets a remark be
 * added or the closing page be opened. A single signal holds the loaded record, and the segments,
 * the open state and the lists are computed from it, so one load renews them together. Overlapping
 * loads are told apart by a turn number, while remarks are sent one at a time. A saved remark
 * leaves the page when there is a page to go back to.
 */
import { Component, inject, input, ChangeDetectionStrategy, computed, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { arrowDown, send } from 'ionicons/icons';
import { SERVICE_PHOTO_FOLDER, serviceShow } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { SERVICE } from '../../../contract/service';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { RemarkSaves, listOf } from '../../../components/rules/complaint-record';
import {
  InstallationRecord,
  InstallationView,
  installationSegments,
  isOpenInstallation,
} from '../installation-record';
import { RecordHeadComponent } from '../../../components/record-head/record-head.component';
import { openViewer } from '../../../components/page/open-viewer';
import { replyOk } from '../../../contract/endpoint';

/** One installation: its customer, products and remarks, and its closing while it is pending. */
@Component({
  selector: 'page-installation-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RecordHeadComponent,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    BackButtonComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonTextarea,
    IonIcon,
    NoDataComponent,
  ],
  templateUrl: './installation-detail.page.html',
  styleUrl: '../../../components/service-styles/complaint-detail.scss',
})
export class InstallationDetailPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);

  readonly id = input<string | number>();

  /**
   * Empty until the first good reply, so whatever reads it has to cope with any field missing. A
   * load that fails leaves the last record in place.
   */
  readonly installtion_detail = signal<Partial<InstallationRecord>>({});
  installation_type: InstallationView = 'Details';
  data: { msg?: string } = {};
  /**
   * Has to stand above `bannerURL`, which reads it while the fields are being initialised.
   */
  private readonly uploadBase = inject(ConstantProvider).upload_url1;
  readonly bannerURL = this.uploadBase + SERVICE_PHOTO_FOLDER;
  readonly show = serviceShow;
  /**
   * Number of the latest load started; a load holding a lower number has been overtaken.
   */
  private loadTurn = 0;
  private remarkRunning = false;
  /** A remark left open is looked for in the installation read again before it goes again. */
  private readonly remarks = new RemarkSaves(
    () => this.db.addData(SERVICE.installationDetail, { complaint_id: this.id() }),
    () => this.installtion_detail().log,
  );

  constructor() {
    addIcons({ arrowDown, send });
  }

  /**
   * This and the computed values below follow the signal, so the record must be replaced through
   * set(); a change inside the object would not reach them.
   */
  readonly segments = computed(() => installationSegments(this.installtion_detail()));
  readonly open = computed(() => isOpenInstallation(this.installtion_detail()));
  readonly item_details = computed(() => listOf(this.installtion_detail().add_list));
  readonly installation_remark = computed(() => listOf(this.installtion_detail().log));
  readonly closing_image = computed(() => listOf(this.installtion_detail().closing_image));

  /**
   * Ionic calls this on every entry, the return from the closing page included, so a status
   * changed there is read again.
   */
  ionViewWillEnter(): void {
    void this.getInstallationDetail();
  }

  /** Loads overlap (entering, a pull): only the latest load's reply is shown. */
  async getInstallationDetail(): Promise<void> {
    // Example: entering takes turn 1 and a pull takes turn 2. If the first reply comes last, 1 no
    // longer equals 2 and the reply is dropped.
    const turn = ++this.loadTurn;
    await this.db.presentLoading();
    let r: ReplyOf<typeof SERVICE.installationDetail>;
    try {
      r = await this.db.addData(SERVICE.installationDetail, { complaint_id: this.id() });
    } catch (e) {
      // An overtaken load also keeps its failure to itself and leaves the loading indicator to the
      // newer load.
      if (turn !== this.loadTurn) return;
      await this.db.dismiss();
      await this.db.Error_msg(e);
      return;
    }
    if (turn !== this.loadTurn) return;
    await this.db.dismiss();
    // A good reply without a result empties the record, whereas a refused one keeps what was shown
    // and only raises the toast.
    if (replyOk(r)) this.installtion_detail.set(r.result ?? {});
    else await this.db.errorToast(r.statusMsg);
  }

  /**
   * Ends the pull at once instead of waiting for the reply, since the load presents an indicator
   * of its own. Called with null, it just reloads.
   */
  doRefresh(refresher: { target: { complete(): void } } | null): void {
    void this.getInstallationDetail();
    refresher?.target?.complete();
  }

  select(view: InstallationView): void {
    this.installation_type = view;
  }

  /**
   * The arguments are passed on as given, but whether closing is possible is read from the loaded
   * record: "Done" and "Reject" stop here, and any other status, even a missing one, goes on.
   */
  goToClosePage(
    id: string | number | undefined,
    customer_mobile: string | null | undefined,
    closing_type: string | null | undefined,
  ): void {
    const status = this.installtion_detail().complaint_status;
    if (status === 'Done' || status === 'Reject') return;
    // The page stays on the stack under the closing page, so this decides which view is shown on
    // return.
    this.installation_type = 'Details';
    // The parameter names match the inputs CloseInstalltionPage declares; rename them together.
    void this.nav.push('CloseInstalltionPage', { id, customer_mobile, closing_type });
  }

  /**
   * Passes the bare upload base, not `bannerURL`, which already has the photo folder appended.
   */
  photo(entry: { image?: unknown }): string {
    return serviceShow.photo(this.uploadBase, entry);
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }

  /** One remark at a time: a second tap while it is sent sends nothing. */
  async addRemark(): Promise<void> {
    if (this.remarkRunning) return;
    // Set before the first await, so a second tap meets it even while the indicator is still being
    // presented.
    this.remarkRunning = true;
    try {
      await this.db.presentLoading();
      // Read once, so the text that `remarks` tracks and the text in the request stay the same if
      // the field is edited meanwhile.
      const msg = this.data.msg;
      // send() receives the text and a function, not a request already started, so nothing goes
      // out until it calls that function.
      const r = await this.db.replyOrFailure(
        this.remarks.send(msg ?? '', () =>
          this.db.addData(SERVICE.addRemark, { complaint_id: this.id(), msg }),
        ),
      );
      if (!r) return;
      await this.db.dismiss();
      if (replyOk(r)) {
        await this.showSuccess('Remark Added Successfully!');
        // When this page is the first on the stack there is nothing to pop, and it stays open.
        if (await this.nav.canGoBack()) await this.nav.pop();
      } else {
        await this.db.errorToast(r.statusMsg);
      }
    } finally {
      // Also reached when the request fails or no reply came, so the next remark is not blocked.
      this.remarkRunning = false;
    }
  }

  /**
   * Waits only until the alert is presented, so addRemark goes on to leave the page without
   * waiting for "OK".
   */
  async showSuccess(text: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Success!', message: text, buttons: ['OK'] });
    await alert.present();
  }
}
