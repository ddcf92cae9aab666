import { Component, ElementRef, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { PhotoSheetProvider } from '../../../components/photo-sheet/photo-sheet.provider';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { CameraPermissionPort } from '../../../platform/camera-permission.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { failureMessage } from '../../../components/page/camera-shot';
import { presentConfirm } from '../../../components/page/confirm-alert';
import { closeOwnModal } from '../../../components/page/own-modal';
import { ApprovalFormComponent } from './approval-form.component';
import { AssignFormComponent, SiteContactFormComponent } from './assign-forms.component';
import { EventFormComponent, PostponeFormComponent } from './event-forms.component';
import { DateFilterFormComponent, TeamReportFormComponent } from './filter-forms.component';
import { FollowupAddFormComponent, FollowupStatusFormComponent } from './followup-forms.component';
import { MAX_BILL_PHOTOS, eventProblem } from './form-rules';
import {
  assignSubmit,
  contactBody,
  contactKept,
  eventSubmit,
  postponeBody,
  stageReasonsBody,
} from './status-bodies';
import { UncertainSave, UncertainSaves } from '../../../components/one-action/uncertain-save';
import { asText } from '../../../components/rules/values';
import { SITES } from '../../../contract/sites';
import { ProductSheetComponent } from './product-sheet.component';
import { SeniorFormComponent } from './senior-form.component';
import { StatusHeadComponent } from './status-head.component';
import { EnquiryStageFormComponent, SiteStageFormComponent } from './stage-forms.component';
import { FormRecord, StatusMode, formOf, handBackValue, modeOf } from './status-modes';
import type { TeamMemberRow } from '../../../contract/members';
import { idOf, type Figure, type Id } from '../../../contract/values';
import type { ListMode } from '../../../components/team-mode/team-mode';
import type { BodyFor, BodyOf } from '../../../contract/endpoint';
import {
  STATUS_AND_FOLLOWUPS as API,
  EnquiryStage,
  FollowupRow,
  ProductSheet,
  StageReason,
  StatusDecision,
} from '../../../contract/status_and_followups';
import { followupReadBack, statusChangeBody } from '../followup-rules';
import { holdThroughBurst } from '../../../components/page/tap-burst';
import { NETWORK, type DealerRef } from '../../../contract/network';
import { recordOf, replyOk } from '../../../contract/endpoint';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';
import { withInputs } from '../../../providers/page-inputs';

/** The one change-status modal: the opener's `from` picks the mode, its form and its endpoint. */
@Component({
  selector: 'page-expense-status-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    StatusHeadComponent,
    ApprovalFormComponent,
    DateFilterFormComponent,
    TeamReportFormComponent,
    EnquiryStageFormComponent,
    SiteStageFormComponent,
    AssignFormComponent,
    SiteContactFormComponent,
    SeniorFormComponent,
    ProductSheetComponent,
    EventFormComponent,
    PostponeFormComponent,
    FollowupStatusFormComponent,
    FollowupAddFormComponent,
  ],
  templateUrl: './expense-status-modal.page.html',
  styleUrl: './expense-status-modal.page.scss',
})
export class ExpenseStatusModalPage implements OnInit {
  readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly cameraPermission = inject(CameraPermissionPort);
  private readonly notice = inject(ForegroundNoticePort);
  private readonly photoSheet = inject(PhotoSheetProvider);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly clock = inject(ClockProvider);

  // What the openers pass; each mode seeds its working record from some of them.
  readonly from = input<string>();
  /** The members the team report offers; anything but a list is none. */
  readonly team = input<FormRecord[], unknown>([], { transform: (v) => (Array.isArray(v) ? v : []) });
  readonly approvedAmt = input<Figure>();
  readonly followup_detail = input<FollowupRow>();
  readonly follow_up_id = input<Id>();
  readonly Id = input<Id>();
  readonly id = input<Id>();
  readonly type = input<string>();
  readonly total_budget = input<Figure>();
  readonly tabActiveType = input<string>();
  readonly eventData = input<FormRecord>();
  readonly expenseId = input<Id>();
  readonly claimAmount = input<Figure>();
  readonly leaveId = input<Id>();
  readonly travelId = input<Id>();
  readonly influencer_id = input<Id>();
  readonly name = input<string>();
  readonly welcome_bonus_flag = input<Figure>();
  readonly loginType = input<string>();
  readonly brand_audit_id = input<Id>();
  /** The enquiry's converted flag, passed through as the back office's enquiry holds it (a free value). */
  readonly lead_convert = input<unknown>();
  readonly siteStatus = input<string>();
  readonly cart_data = input<FormRecord[]>();
  /** As the opener's back-office record holds it (an enquiry's is free); the modes its openers open do not read it. */
  readonly dr_type = input<unknown>();
  // Passed by some openers and read by no mode.
  readonly Mode = input<ListMode>();
  readonly selectAuto = input<boolean>();
  // Only a record opened by name fills these (no screen opens their modes): the back office does.
  readonly event_id = input<unknown>();
  readonly site_id = input<unknown>();
  readonly filter = input<unknown>();
  readonly leadID = input<unknown>();
  readonly expensetype = input<unknown>();

  from_page: unknown;
  mode: StatusMode = modeOf(undefined);
  /** The working record the forms draw; each entry makes a new one (`patch`). */
  readonly data = signal<FormRecord>({});
  /**
   * Mode "event": the caller's own record, which gets each entry too, so what was typed is there
   * again when the caller opens the modal once more.
   */
  private handed: FormRecord | null = null;
  /** The team report's search, handed back as it is. */
  readonly reportFilter = signal<FormRecord>({});
  /** The follow-up row the status form edits: a copy of the opener's, so a close without Update leaves it be. */
  readonly followupRow = signal<FollowupRow>({});
  EventId: Id | undefined;
  readonly image_data = signal<string[]>([]);
  readonly prod_detail = signal<ProductSheet>({});
  /** The user's local date: the earliest and latest days the forms offer. */
  readonly today_date = this.clock.today();
  readonly max_date = Number(this.today_date.slice(0, 4)) + 1;
  readonly savingFlag = signal(false);
  /** True from "Yes" to the reply, so a second tap sends nothing. */
  readonly sending = signal(false);
  readonly influencerList = signal<DealerRef[]>([]);
  readonly image_url = inject(ConstantProvider).upload_url1 + 'product_image/';
  readonly reasonList = signal<StageReason[]>([]);
  readonly statusList = signal<EnquiryStage[]>([]);
  /** The event form's limit on the actual expense. */
  approvedLimit: unknown = 0;
  readonly fallbackImage = 'assets/imgs/no-data.png';
  readonly Users = signal<TeamMemberRow[]>([]);
  readonly UserData = signal<TeamMemberRow | null>(null);
  private reasonTurn = 0;

  /** The parameters as the modes read them, by the names the openers give them. */
  private get params(): FormRecord {
    return {
      from: this.from(),
      id: this.id(),
      type: this.type(),
      total_budget: this.total_budget(),
      tabActiveType: this.tabActiveType(),
      eventData: this.eventData(),
      expenseId: this.expenseId(),
      claimAmount: this.claimAmount(),
      leaveId: this.leaveId(),
      travelId: this.travelId(),
      influencer_id: this.influencer_id(),
      name: this.name(),
      welcome_bonus_flag: this.welcome_bonus_flag(),
      loginType: this.loginType(),
      brand_audit_id: this.brand_audit_id(),
      filter: this.filter(),
      lead_convert: this.lead_convert(),
      siteStatus: this.siteStatus(),
      cart_data: this.cart_data(),
      follow_up_id: this.follow_up_id(),
      dr_type: this.dr_type(),
      leadID: this.leadID(),
    };
  }

  get form() {
    return formOf(this.mode, this.data());
  }

  /** What a form typed or chose: a new working record, never the one drawn changed in place. */
  patch(change: FormRecord): void {
    this.data.update((d) => ({ ...d, ...change }));
    if (this.handed) Object.assign(this.handed, change);
  }
  patchFilter(change: FormRecord): void {
    this.reportFilter.update((f) => ({ ...f, ...change }));
  }
  patchFollowup(change: FollowupRow): void {
    this.followupRow.update((r) => ({ ...r, ...change }));
  }

  ngOnInit(): void {
    this.from_page = this.from();
    this.mode = modeOf(this.from_page);
    this.EventId = idOf(this.event_id());
    const seed = this.mode.seed(this.params);
    this.data.set({ ...seed });
    if (this.from_page === 'event') this.handed = seed;
    if (this.from_page === 'event') this.approvedLimit = this.approvedAmt();
    if (this.from_page === 'followup') {
      const row = this.followup_detail();
      this.followupRow.set(row && typeof row === 'object' ? { ...row } : {});
    }
    switch (this.mode.load) {
      case 'dealers':
        void this.fetchInfluencerList();
        break;
      case 'stages':
        void this.getStatusList();
        break;
      case 'members':
        void this.getUsers();
        break;
      case 'product':
        void this.getProductDetail();
        break;
    }
  }

  /** Closes with a value: a modal dismisses itself, a page opened by name leaves the stack. */
  private close(value?: unknown): void {
    if (!closeOwnModal(this.host.nativeElement, value)) void this.nav.closePage(this.host.nativeElement);
  }

  dismiss(): void {
    this.close();
  }
  ondismiss(): void {
    this.close(this.reportFilter());
  }
  filterExpense(): void {
    this.close(this.data());
  }

  private succeeded(): void {
    this.close(handBackValue(this.mode, this.data(), this.reportFilter()));
  }

  private async ask(): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header: 'Confirm',
      message: 'Are you sure ?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    holdThroughBurst(alert);
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /**
   * One post on its way at a time. The reply's message shows as a toast; `onFailure` decides what a
   * failed request shows (the request-failure alert unless told otherwise). True on 200.
   */
  private async send<E extends StatusDecision, B extends BodyOf<E>>(
    endpoint: E,
    body: BodyFor<E, B>,
    onFailure: 'alert' | 'silent' = 'alert',
    save: Pick<UncertainSave, 'send'> = this.plainSave,
  ): Promise<boolean> {
    if (this.sending()) return false;
    this.sending.set(true);
    try {
      const reply = await save.send(() => this.db.addData<E, B>(endpoint, body));
      if (replyOk(reply)) {
        void this.db.successToast(reply['statusMsg']);
        return true;
      }
      void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      if (onFailure === 'alert') void this.db.Error_msg(e);
    } finally {
      this.sending.set(false);
    }
    return false;
  }

  /** The shared submit: confirmation, then the working record to the mode's endpoint. */
  async update_status(): Promise<void> {
    const endpoint = this.mode.endpoint;
    if (!endpoint || this.sending()) return;
    if (!(await this.ask())) return;
    // The working record is free (its mode's seed and what its form fills by name): no type follows its
    // keys, so it goes as the description's body and the stand-in checks them as they arrive.
    if (await this.send<StatusDecision, BodyOf<StatusDecision>>(endpoint, this.data())) this.succeeded();
  }

  async fetchInfluencerList(): Promise<void> {
    try {
      const reply = await this.db.addData(NETWORK.workingDistrictDealers, {});
      if (replyOk(reply) && Array.isArray(reply.result)) this.influencerList.set(reply.result);
    } catch {
      // Without dealers an influencer can only be rejected.
    }
  }

  async getStatusList(): Promise<void> {
    try {
      const reply = await this.db.addData(API.enquiryStatus, {});
      if (replyOk(reply)) this.statusList.set(Array.isArray(reply.data) ? reply.data : []);
      else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
    }
  }

  /** A stage chosen: its reasons; only the answer for the stage chosen last is kept. */
  async stageChosen(stage: unknown): Promise<void> {
    this.patch({ lead_status: stage });
    const turn = ++this.reasonTurn;
    const reasons = stage === 'Lost' ? API.lostReasons : stage === 'Dropped' ? API.dropReasons : null;
    if (!reasons) return;
    try {
      const reply = await this.db.addData(reasons, stageReasonsBody(this.data()));
      if (turn !== this.reasonTurn) return;
      if (replyOk(reply)) this.reasonList.set(Array.isArray(reply.result) ? reply.result : []);
      else void this.db.errorToast(reply['statusMsg']);
    } catch {
      // The reasons held stay.
    }
  }

  async getUsers(): Promise<void> {
    try {
      const reply = await this.db.addData(API.teamMembers, {});
      if (replyOk(reply)) this.Users.set(Array.isArray(reply.asm_id) ? reply.asm_id : []);
      else void this.db.errorToast(reply['statusMsg']);
    } catch {
      // No users: the form says so.
    }
  }

  async assignUser(): Promise<void> {
    const user = this.UserData();
    if (!user) {
      void this.db.errorToast('Select user first');
      return;
    }
    // The working record, free as in `update_status`.
    const body = assignSubmit({ ...this.data() }, user);
    if (await this.send<StatusDecision, BodyOf<StatusDecision>>(this.mode.endpoint!, body, 'silent')) {
      this.succeeded();
    }
  }

  /**
   * The contacts sent from this form: one left without an answer is looked for among its site's
   * contacts before the same name and number go again.
   */
  private readonly contacts = new UncertainSaves<FormRecord>(
    (entry) => `${asText(entry['name'])}/${asText(entry['mobile'])}`,
    (entry) => () =>
      contactKept(() => this.db.addData(SITES.siteDetail, { id: idOf(this.site_id()), search: '' }), entry),
  );

  async addNewContact(entry: FormRecord): Promise<void> {
    this.savingFlag.set(true);
    const body = contactBody(idOf(this.site_id()), entry);
    const ok = await this.send(API.addSiteContactPerson, body, 'alert', {
      send: (request) => this.contacts.send(entry, request),
    });
    this.savingFlag.set(false);
    if (ok) this.succeeded();
  }

  async getProductDetail(): Promise<void> {
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(API.productSheet, { id: this.Id() });
      if (replyOk(reply) && reply.data && typeof reply.data === 'object') {
        this.prod_detail.set(reply.data);
      } else if (!replyOk(reply)) void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      void this.db.Error_msg(e);
    } finally {
      void this.db.dismiss();
    }
  }

  onImageError(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(this.fallbackImage)) img.src = this.fallbackImage;
  }

  get orgData(): FormRecord {
    return this.signedIn.organisation();
  }

  /** The event form's "Update": its checks, the confirmation, then the form record. */
  async change_Event_status(): Promise<void> {
    if (this.sending()) return;
    const problem = eventProblem(this.data(), this.total_budget(), this.image_data());
    if (problem) {
      void this.db.errorToast(problem);
      return;
    }
    if (!(await this.ask())) return;
    // The caller's own record takes the figures (its detail reads them back); any other mode fills a copy.
    const record = this.handed ?? { ...this.data(), data: { ...recordOf(this.data()['data']) } };
    if (await this.send(API.eventStatus, eventSubmit(record, this.image_data()))) this.succeeded();
  }

  async postponedEvent(): Promise<void> {
    if (await this.send(API.postponeEvent, postponeBody(this.EventId, this.data()))) this.succeeded();
  }

  async captureImage(): Promise<void> {
    if (this.image_data().length >= MAX_BILL_PHOTOS) return;
    const outcome = await this.photoSheet.captureMedia({
      header: 'Select Type',
      camera: { quality: 70, width: 500, height: 400 },
      library: { quality: 70 },
      around: async (take) => {
        try {
          await this.cameraPermission.request();
        } catch (e) {
          void this.presentConfirm('Error Occured', failureMessage(e));
          return null;
        }
        await this.notice.start('Camera', 'is running');
        try {
          return await take();
        } finally {
          await this.notice.stop();
        }
      },
    });
    if (outcome && 'photo' in outcome && this.image_data().length < MAX_BILL_PHOTOS) {
      this.image_data.update((photos) => [...photos, outcome.photo]);
    }
  }

  remove_image(position: number): void {
    this.image_data.update((photos) => photos.filter((_, i) => i !== position));
  }

  async openDocument(photo: string): Promise<void> {
    const component = await this.loadPage('ContractorModalPage');
    if (!component) return;
    const modal = await this.modalCtrl.create(withInputs(component, { img: photo }));
    await modal.present();
  }

  presentConfirm(title: string, message: string): Promise<void> {
    return presentConfirm(this.alertCtrl, this.appSettings, title, message);
  }

  async change_followup_status(): Promise<void> {
    if (await this.send(API.followupUpdate, statusChangeBody(this.followupRow()))) {
      this.succeeded();
    }
  }

  /** A change sent as it stands: a second send changes nothing more. */
  private readonly plainSave = new UncertainSave();
  /** A follow-up left without an answer is looked for among its day's before it goes again. */
  private readonly followupSave = new UncertainSave(followupReadBack(this.db, () => this.data()));

  async addFollowup(): Promise<void> {
    if (this.savingFlag()) return;
    this.savingFlag.set(true);
    // The working record, free as in `update_status`.
    const ok = await this.send<typeof API.addFollowup, BodyOf<typeof API.addFollowup>>(
      API.addFollowup,
      this.data(),
      'alert',
      this.followupSave,
    );
    this.savingFlag.set(false);
    if (ok) this.succeeded();
  }
}
