/*
 * Loads one complaint into a signal and derives the rest of the screen from it: segments, action
 * entries, lists and which buttons show. An action entry is matched by name and leads either to
 * another page or to a visit mark. Visit marks run in a separate chain that gets its services from
 * visitDeps and asks for a reload through it. Each kind of work has its own protection against
 * overlap: a turn number for loads, a flag for remarks and one shared lock for starting and ending
 * a visit.
 */
import { Component, ElementRef, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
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
import {
  add,
  arrowDown,
  build,
  checkbox,
  closeCircle,
  create,
  exit,
  informationCircle,
  send,
} from 'ionicons/icons';
import { serviceShow } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { GeolocationPort } from '../../../platform/geolocation.port';
import { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import { SERVICE } from '../../../contract/service';
import { MockLocationGuardProvider } from '../../../providers/mock-location-guard.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { LOCATION_SETTINGS_TEXT, presentConfirm } from '../../../components/page/confirm-alert';
import { ComplaintRecord, RemarkSaves, listOf } from '../../../components/rules/complaint-record';
import {
  ActionEntry,
  DetailSegment,
  actionEntries,
  detailSegments,
  showsActionButton,
  takesRemarks,
  visitRunsAt,
} from './detail-rules';
import { VisitDeps, startVisitChain, stopVisitChain } from './visit-chain';
import { OneAction, askOnce } from '../../../components/one-action/one-action';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import { RecordHeadComponent } from '../../../components/record-head/record-head.component';
import { openViewer } from '../../../components/page/open-viewer';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';

/** One complaint: its details, remarks, inspection and closing, and the next steps of the work. */
@Component({
  selector: 'page-complaint-detail',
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
  templateUrl: './complaint-detail.page.html',
  styleUrl: '../../../components/service-styles/complaint-detail.scss',
})
export class ComplaintDetailPage {
  private readonly db = inject(DbserviceProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly guard = inject(MockLocationGuardProvider);
  private readonly accuracy = inject(LocationAccuracyPort);
  private readonly geolocation = inject(GeolocationPort);
  private readonly appSettings = inject(AppSettingsPort);
  /**
   * Optional, so the page can also be created without a host element; closeSelf then pops the top
   * page instead.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  /** The complaint's id, as the opener gave it. */
  readonly id = input<string | number>();

  /**
   * Empty until the first good reply, so readers must cope with missing fields. A refused or
   * failed load leaves the earlier complaint in place.
   */
  readonly complaint_detail = signal<Partial<ComplaintRecord>>({});
  complaint_type: DetailSegment = 'Details';
  formData: { msg?: string } = {};
  fabOpen = false;
  /**
   * Read once while the page is created. Field initialisers run in order, so the constant provider
   * must be declared above this line.
   */
  readonly uploadBase = this.constant.upload_url1;
  readonly show = serviceShow;

  /**
   * Number of the latest load; a load whose own number is lower has been overtaken.
   */
  private loadTurn = 0;
  /**
   * True from the tap until the remark's save has ended, whether it succeeded, was refused or
   * failed.
   */
  private remarkRunning = false;
  /** A remark left open is looked for in the complaint read again before it goes again. */
  private readonly remarks = new RemarkSaves(
    () => this.db.addData(SERVICE.complaintDetail, { complaint_id: this.id() }),
    () => this.complaint_detail().log,
  );

  constructor() {
    addIcons({ add, arrowDown, build, checkbox, closeCircle, create, exit, informationCircle, send });
  }

  get segments(): DetailSegment[] {
    return detailSegments(this.complaint_detail());
  }
  get entries(): ActionEntry[] {
    return actionEntries(this.complaint_detail());
  }
  /**
   * Both conditions count: the button belongs to the "Details" segment, and the complaint's own
   * state must allow it.
   */
  get showFab(): boolean {
    return this.complaint_type === 'Details' && showsActionButton(this.complaint_detail());
  }
  get showRemarkBox(): boolean {
    return this.complaint_type === 'Remark' && takesRemarks(this.complaint_detail());
  }
  get log() {
    return listOf(this.complaint_detail().log);
  }
  get images() {
    return listOf(this.complaint_detail().image);
  }
  get closing_image() {
    return listOf(this.complaint_detail().closing_image);
  }
  get spare_list() {
    return listOf(this.complaint_detail().spare_list);
  }

  photo(entry: { image?: unknown }): string {
    return serviceShow.photo(this.uploadBase, entry);
  }

  /**
   * Ionic calls this each time the page is about to be shown, so coming back from a work page such
   * as the inspection loads the complaint again.
   */
  ionViewWillEnter(): void {
    void this.getComplaintDetail(this.id());
  }

  /** Loads overlap (entering, a pull): only the latest load's reply is shown. */
  async getComplaintDetail(id: Id | undefined): Promise<void> {
    // With two loads running, loadTurn is 2: the reply to load 1 compares 1 with 2 and is dropped,
    // and the reply to load 2 is shown, in whichever order they arrive.
    const turn = ++this.loadTurn;
    await this.db.presentLoading();
    let r: ReplyOf<typeof SERVICE.complaintDetail>;
    try {
      r = await this.db.addData(SERVICE.complaintDetail, { complaint_id: id });
    } catch (e) {
      // An overtaken load ends silently, even when it failed. Closing the indicator and telling
      // the user are left to the latest load.
      if (turn !== this.loadTurn) return;
      await this.db.dismiss();
      await this.db.Error_msg(e);
      return;
    }
    if (turn !== this.loadTurn) return;
    await this.db.dismiss();
    // A good reply without a record empties the page instead of keeping the old complaint; a
    // refusal keeps it and shows the reason.
    if (replyOk(r)) this.complaint_detail.set(r.result ?? {});
    else await this.db.errorToast(r.statusMsg);
  }

  /**
   * The pull gesture ends at once and does not wait for the reply; the loading indicator opened by
   * the load shows the progress from there.
   */
  doRefresh(refresher: { target: { complete(): void } } | null): void {
    void this.getComplaintDetail(this.id());
    refresher?.target?.complete();
  }

  /**
   * The action menu is folded on each change, so it does not stand open when the user returns to
   * "Details".
   */
  selectSegment(s: DetailSegment): void {
    this.complaint_type = s;
    this.fabOpen = false;
  }

  async addRemark(): Promise<void> {
    // The flag is checked and set before the first await, so a double tap cannot get two saves
    // past this line.
    if (this.remarkRunning) return;
    this.remarkRunning = true;
    try {
      await this.db.presentLoading();
      // Held in a constant so that the text handed to the remark check and the text posted are the
      // same, even if the box is edited meanwhile.
      const msg = this.formData.msg;
      const r = await this.db.replyOrFailure(
        this.remarks.send(msg ?? '', () =>
          this.db.addData(SERVICE.addRemark, { complaint_id: this.id(), msg }),
        ),
      );
      // Without a reply there is nothing to judge: the page stays open with the typed remark, and
      // the finally block allows another try.
      if (!r) return;
      await this.db.dismiss();
      if (replyOk(r)) {
        await this.showSuccess('Remark Added Successfully!');
        // The page closes only after an accepted remark. Coming back to it later means a fresh
        // load, so the new remark is not added to the log by hand.
        await this.closeSelf();
      } else {
        await this.db.errorToast(r.statusMsg);
      }
    } finally {
      this.remarkRunning = false;
    }
  }

  /** Closes this page wherever it stands on the stack (the root stays). */
  private closeSelf(): Promise<unknown> {
    return this.host ? this.nav.closePage(this.host.nativeElement) : this.nav.pop();
  }

  imageModal(address: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, address);
  }

  /**
   * The cases must match the entry names exactly; a name without a case just folds the menu. The
   * values come from the complaint held at the tap, not from the entry.
   */
  runEntry(entry: ActionEntry): void {
    this.fabOpen = false;
    const r = this.complaint_detail();
    switch (entry.name) {
      case 'Start Visit':
        void this.startVisit(r.id, r.complain_no);
        break;
      case 'End Visit':
        // The end is marked by the visit's id, not the complaint's. It is undefined when the
        // complaint carries no visit details.
        void this.end_visit(r.visit_details?.visit_id);
        break;
      case 'Inspection':
        this.GotoInspectionPage(r.id);
        break;
      case 'Edit Inspection':
        this.goToeditInspection(r);
        break;
      case 'Add Spare Part':
        this.goToSpareAdd(r.id, r.complain_no);
        break;
      case 'Change Status':
        this.goToClosePage(r.id, r.customer_mobile, r.closing_type, r.replace_approval);
        break;
      case 'Add Invoice':
        this.goToInvoicePage(r.id, r.customer_mobile, r.closing_type);
        break;
    }
  }

  GotoInspectionPage(id: string | number | undefined): void {
    // The condition is checked here as well as in the menu rules, so a direct call with a finished
    // inspection opens nothing.
    if (this.complaint_detail().inspection_status === 'Pending') void this.nav.push('InspectionPage', { id });
  }

  goToeditInspection(detail: Partial<ComplaintRecord>): void {
    void this.nav.push('EditInspectionPage', { detail });
  }

  goToSpareAdd(id: string | number | undefined, complain_no: string | undefined): void {
    void this.nav.push('SpareAddPage', { id, complain_no });
  }

  goToClosePage(
    id: string | number | undefined,
    customer_mobile: string | null | undefined,
    closing_type: string | null | undefined,
    replace_approval: string | null | undefined,
  ): void {
    // The counterpart of the invoice check below: a "Closed" complaint can get an invoice but no
    // second closing, and any other status the reverse.
    if (this.complaint_detail().complaint_status === 'Closed') return;
    void this.nav.push('CloseComplaintPage', { id, customer_mobile, closing_type, replace_approval });
  }

  goToInvoicePage(
    id: string | number | undefined,
    customer_mobile: string | null | undefined,
    closing_type: string | null | undefined,
  ): void {
    // While nothing is loaded the status is undefined, which also stops here, whereas the closing
    // page is only refused for "Closed".
    if (this.complaint_detail().complaint_status !== 'Closed') return;
    void this.nav.push('AddinvoicePage', { id, customer_mobile, closing_type });
  }

  // ---- the visit -------------------------------------------------------------------------

  private visitDeps(): VisitDeps {
    // Hands the chain plain functions instead of the page, so the chain knows nothing of the
    // component. The arrows keep "this" bound to the page and read the id at the moment they are
    // called.
    return {
      guard: (allowList, opts) => this.guard.check(allowList, opts),
      askStart: () => this.askStart(),
      accuracy: this.accuracy,
      geolocation: this.geolocation,
      // Only the start goes through visitStart, which can look up whether an unanswered start took
      // effect. The end is posted directly. The endpoint is recognised by comparing it with the
      // SERVICE entry itself, so the chain must pass that same entry.
      post: (endpoint, body) =>
        endpoint === SERVICE.startVisit
          ? this.visitStart.send(() => this.db.addData(endpoint, body))
          : this.db.addData(endpoint, body),
      presentLoading: () => this.db.presentLoading(),
      dismiss: () => this.db.dismiss(),
      successToast: (t) => this.db.successToast(t),
      errorToast: (t) => this.db.errorToast(t),
      Error_msg: (e) => this.db.Error_msg(e),
      permissionAlert: () => this.presentConfirm('Turn On Location permisssion !', LOCATION_SETTINGS_TEXT),
      // Takes a new turn number like any other load, so a load still running from before the visit
      // change cannot overwrite the fresh state.
      reload: () => this.getComplaintDetail(this.id()),
    };
  }

  /** One visit mark at a time: a second tap while one runs sends nothing. */
  private async oneVisitMark(run: () => Promise<unknown>): Promise<void> {
    await this.visitMark.run(run);
  }

  /** A visit's start or end, its question and its request: one at a time. */
  private readonly visitMark = new OneAction();
  /** A start left without an answer is looked for in the engineer's running visit. */
  private readonly visitStart = new UncertainSave(async () =>
    visitRunsAt(await this.db.addData(SERVICE.visitStatus, {}), this.id()),
  );

  /**
   * The whole chain runs inside the lock, including the time the question stands open, so a second
   * tap cannot put up a second question.
   */
  startVisit(id: Id | undefined, complain_no: string | null | undefined): Promise<void> {
    return this.oneVisitMark(() => startVisitChain(this.visitDeps(), { id, complain_no }));
  }

  /**
   * Shares its lock with the start, so an end cannot be sent while a start is still being worked
   * through, or the reverse.
   */
  end_visit(visit_id: Id | undefined): Promise<void> {
    return this.oneVisitMark(() => stopVisitChain(this.visitDeps(), visit_id));
  }

  /**
   * The answer decides whether the chain goes on: after "No" nothing is posted and no indicator
   * has been opened.
   */
  private askStart(): Promise<boolean> {
    return askOnce(this.alertCtrl, {
      header: 'Complaint Visit',
      message: 'Do you want to start Visit?',
      no: 'No',
      yes: 'Yes',
    });
  }

  /**
   * The call inside is the imported function of the same name, not this method, because a method
   * is reached only through "this"; there is no recursion.
   */
  presentConfirm(title: string, message: string): Promise<void> {
    return presentConfirm(this.alertCtrl, this.appSettings, title, message);
  }

  /**
   * Resolves once the alert is on screen, not when "OK" is tapped. addRemark therefore goes on to
   * close the page while the message is still being read.
   */
  async showSuccess(text: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Success!', message: text, buttons: ['OK'] });
    await alert.present();
  }
}
