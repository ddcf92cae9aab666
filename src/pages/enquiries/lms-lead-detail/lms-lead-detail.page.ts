/*
 * Shows one enquiry and lets the user tick its stages, add remarks, start follow-ups and share
 * template messages. Each time the view is entered, the id input is copied to dr_id and two
 * separate reads start, one for the detail and one for the activity log. The detail reply fills
 * the lead_detail signal, from which the getters derive the fields, photos and offered controls,
 * and the stage list, from which the ticks and the progress figures are rebuilt. A stage change
 * ends by reading the detail again, so the stored state has the last word. Message titles load
 * when their tab is tapped.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  call,
  chevronDown,
  chevronForward,
  create,
  logoWhatsapp,
  mail,
  person,
  send,
  textOutline,
  timeOutline,
} from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { pathSegment, showDate, titleCase } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { SharePort } from '../../../platform/share.port';
import { TelephonePort } from '../../../platform/telephone.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { PAGE_LOADER } from '../../../providers/page-loader';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  ENQUIRIES,
  EnquiryActivity,
  EnquiryField,
  EnquiryPhoto,
  EnquiryRecord,
  EnquiryStage,
  TemplateMessage,
  TemplateTitle,
} from '../../../contract/enquiries';
import {
  remarkKept,
  detailAddress,
  emailBody,
  isStageCompleted,
  mailLink,
  shareText,
  stageProgress,
  whatsappReceiver,
} from '../enquiry-rules';
import { OneAction, askOnce } from '../../../components/one-action/one-action';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import { openViewer } from '../../../components/page/open-viewer';
import { replyOk } from '../../../contract/endpoint';
import { showsText } from '../../../components/rules/values';
import type { Id } from '../../../contract/values';
import { withInputs } from '../../../providers/page-inputs';

/**
 * Compared by exact text, so a level in other letter case counts as not open.
 */
const OPEN_LEVELS = ['Assigned', 'Inprocess'];

/** One enquiry: its stages and ring, its fields and photos, its log and remarks, and its messages. */
@Component({
  selector: 'page-lms-lead-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCheckbox,
    IonTextarea,
    BackButtonComponent,
    NoDataComponent,
  ],
  templateUrl: './lms-lead-detail.page.html',
  styleUrl: './lms-lead-detail.page.scss',
})
export class LmsLeadDetailPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly modalCtrl = inject(ModalController);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly store = inject(KeyValueStorePort);
  private readonly sharePort = inject(SharePort);
  private readonly telephone = inject(TelephonePort);

  readonly from = input<string>();
  readonly id = input<number | string>();
  /** Whose list it was opened from: "My" offers the controls. */
  readonly actionType = input<string>();
  /**
   * Written on each entry from the id input and read by the detail, stage, activity and remark
   * requests, so it has to be set before any of them starts.
   */
  dr_id: Id | undefined;
  /**
   * Starts as an empty record, so the getters read undefined fields instead of failing while the
   * first reply is awaited.
   */
  readonly lead_detail = signal<Partial<EnquiryRecord>>({});
  readonly stageList = signal<EnquiryStage[]>([]);
  /** What each stage's box shows, by stage id: the stored state until the user taps it. */
  readonly ticked = signal<Record<string, boolean>>({});
  /**
   * These three figures are written together from one stageProgress result and should not be set
   * apart from each other.
   */
  readonly completedStageCount = signal(0);
  readonly stageCompletionPercentage = signal(0);
  readonly shownPercentage = signal(0);
  // The stage list and the tab change only by this page's own taps.
  showStageList = false;
  activeTab: 'Basic' | 'Message' = 'Basic';
  readonly search = {};
  private readonly enquiryUrl = this.constant.upload_url1 + 'enquiry/';
  /**
   * Undefined until the first activity reply; an empty array afterwards means a reply without
   * rows.
   */
  readonly activity_list = signal<EnquiryActivity[] | undefined>(undefined);
  readonly form = signal<{ remark?: string }>({});
  /** A title's "active" flag flips by its own tap. */
  readonly templateTitle = signal<TemplateTitle[]>([]);
  readonly templateMsg = signal<TemplateMessage[]>([]);
  readonly loginUserName = signal('');

  /**
   * Each request takes the next number of its counter and its reply counts only while that number
   * is still the newest. If request 1 is slow and request 2 starts, reply 1 finds the counter at 2
   * and is dropped.
   */
  private detailTurn = 0;
  private activityTurn = 0;
  private msgTurn = 0;
  private remarkSending = false;

  readonly titleCase = titleCase;
  readonly isStageCompleted = isStageCompleted;
  readonly dayDate = (v: unknown) => showDate(v, 'd MMM y');
  readonly stageDate = (v: unknown) => showDate(v, 'dd MMM yyyy');
  readonly logDate = (v: unknown) => showDate(v, 'd MMM  y');

  constructor() {
    addIcons({
      call,
      chevronDown,
      chevronForward,
      create,
      logoWhatsapp,
      mail,
      person,
      send,
      textOutline,
      timeOutline,
    });
  }

  get level(): unknown {
    return this.lead_detail()['stage_level'];
  }
  /**
   * Before the detail arrives the level is undefined, which becomes the text 'undefined' and
   * matches no open level, so the controls stay hidden.
   */
  get isOpen(): boolean {
    return OPEN_LEVELS.includes(String(this.level));
  }
  get showsFollowup(): boolean {
    return this.isOpen && this.actionType() === 'My';
  }
  get showsStatus(): boolean {
    return this.showsFollowup && this.from() !== 'assigned_retailer';
  }
  get showsEdit(): boolean {
    return this.from() !== 'assigned_retailer';
  }
  /**
   * Narrower than the follow-up rule: with "My", an 'Inprocess' enquiry still offers follow-ups
   * but no longer a remark.
   */
  get showsRemark(): boolean {
    return this.level === 'Assigned' && this.actionType() === 'My';
  }
  get address(): string {
    return detailAddress(this.lead_detail());
  }
  get initial(): string {
    return titleCase(this.lead_detail()['name']).charAt(0);
  }
  /**
   * Reads the same form_builder list as fileFields. A field with another field_type, or one
   * without text to show, appears in neither.
   */
  get inputFields(): EnquiryField[] {
    const list = this.lead_detail()['form_builder'];
    return Array.isArray(list)
      ? list.filter(
          (f) => showsText(f['value']) && (f['field_type'] === 'Input' || f['field_type'] === 'Dropdown'),
        )
      : [];
  }
  /**
   * Dependent fields are filtered by their value alone, whatever their field_type.
   */
  get dependentFields(): EnquiryField[] {
    const list = this.lead_detail()['form_builder_dependent'];
    return Array.isArray(list) ? list.filter((f) => showsText(f['value'])) : [];
  }
  get fileFields(): EnquiryField[] {
    const list = this.lead_detail()['form_builder'];
    return Array.isArray(list) ? list.filter((f) => f['field_type'] === 'File' && showsText(f['value'])) : [];
  }
  get photos(): EnquiryPhoto[] {
    const list = this.lead_detail()['image'];
    // The optional access hands showsText undefined for a null entry instead of throwing.
    return Array.isArray(list) ? list.filter((p) => showsText(p?.['image'])) : [];
  }
  fileUrl(value: unknown): string {
    return this.constant.upload_url1 + 'Attachment/' + pathSegment(value);
  }
  photoUrl(value: unknown): string {
    return this.enquiryUrl + pathSegment(value);
  }

  ngOnInit(): void {
    // The name goes into the shared texts. Until this read ends, or when nothing is stored, it is
    // the empty string.
    void this.store.get<string>('displayName').then((n) => this.loginUserName.set(n ? String(n) : ''));
  }

  /**
   * Ionic runs this on every return to the page, not only the first time, so changes made on a
   * page opened from here are read on coming back.
   */
  ionViewWillEnter(): void {
    this.dr_id = this.id();
    void this.lead_Detail();
    void this.get_Activity_List();
  }

  // ---- detail and stages -----------------------------------------------------------------------

  /** Only the newest detail request's reply is shown. */
  async lead_Detail(): Promise<void> {
    const turn = ++this.detailTurn;
    let reply: ReplyOf<typeof ENQUIRIES.enquiryDetail>;
    try {
      reply = await this.db.addData(ENQUIRIES.enquiryDetail, { id: this.dr_id, search: this.search });
    } catch (e) {
      // A failure of an older request is dropped silently too, since a newer one is already
      // answering for the page.
      if (turn !== this.detailTurn) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    if (turn !== this.detailTurn) return;
    if (!replyOk(reply)) {
      // A refused reply leaves the detail and stages already on screen as they were.
      void this.db.errorToast(reply['statusMsg']);
      return;
    }
    const detail: Partial<EnquiryRecord> = reply['enquiry_detail'] ?? {};
    this.lead_detail.set(detail);
    this.stageList.set(Array.isArray(detail['stages_detail']) ? detail['stages_detail'] : []);
    // Both calls read stageList, so they must come after it is set.
    this.showStoredTicks();
    this.calculateStageCompletion();
  }

  /**
   * Builds the whole map anew, so ticks of stages no longer listed disappear. Stage 1 completed
   * and stage 2 not gives { '1': true, '2': false }.
   */
  private showStoredTicks(): void {
    const ticked: Record<string, boolean> = {};
    for (const s of this.stageList()) ticked[String(s['id'])] = isStageCompleted(s);
    this.ticked.set(ticked);
  }

  /**
   * Works from the stored stages, not from the ticked boxes, so a tap moves the progress only once
   * the detail has been read again.
   */
  calculateStageCompletion(): void {
    const p = stageProgress(this.stageList());
    this.completedStageCount.set(p.done);
    this.stageCompletionPercentage.set(p.percent);
    this.shownPercentage.set(p.shown);
  }

  toggleStages(): void {
    this.showStageList = !this.showStageList;
  }

  /** A stage change, its question and its request: one at a time. */
  private readonly stageChange = new OneAction();
  /**
   * Stage and tick of the change under way, read only by taps that arrive while it is busy.
   */
  private stageInFlight?: { id: string; checked: boolean };

  /**
   * `checked` is what the box shows after the tap (by default the opposite of the stored state): it is
   * what a "Yes" sends. "No", an ignored tap and a failed change put the stored state back in the box.
   */
  async changeStageStatus(
    stage: EnquiryStage,
    checked = !isStageCompleted(stage),
    box?: { checked: boolean },
  ): Promise<boolean> {
    // The ticked map has string keys, so a numeric id is turned into the same text that
    // showStoredTicks uses.
    const id = String(stage['id']);
    const show = (tick: boolean) => {
      this.ticked.update((t) => ({ ...t, [id]: tick }));
      // The box flipped itself; the binding may not have seen the flip, so the box is told too.
      if (box) box.checked = tick;
    };
    const putBack = () => show(isStageCompleted(stage));
    // A tap while a change is under way sends nothing: its box shows what it showed before, so the
    // rest of a double tap leaves the box as the first tap set it.
    if (this.stageChange.busy) {
      // Say the stored state is unticked: the first tap sets true, the second flips the box back
      // to false, and this shows true again. A tap on a different stage finds another id and
      // returns to its own stored state.
      if (this.stageInFlight?.id === id) show(this.stageInFlight.checked);
      else putBack();
      return false;
    }
    // The new tick is recorded before the question opens, so the box and the map agree while the
    // user decides.
    this.ticked.update((t) => ({ ...t, [id]: checked }));
    this.stageInFlight = { id, checked };
    // The work handed over returns nothing in any case, so the result of this method does not tell
    // whether the stage was stored.
    const ran = await this.stageChange.run(async () => {
      // On this road a stage cannot be changed: the box goes back and the detail is read again,
      // without a question or an update.
      if (this.from() === 'assigned_retailer') {
        putBack();
        return void this.lead_Detail();
      }
      const yes = await askOnce(this.alertCtrl, {
        header: 'Do you want to Update this Stage !',
        backdropDismiss: false,
        no: 'No',
        yes: 'Yes',
        declined: () => void this.lead_Detail(),
      });
      if (!yes) return putBack();
      // updateStage has already started a fresh read by now. Putting the box back here shows the
      // stored state at once instead of after that reply.
      if (!(await this.updateStage(stage, checked))) putBack();
    });
    this.stageInFlight = undefined;
    return ran;
  }

  /** True when the back office took the change. */
  private async updateStage(stage: EnquiryStage, ticked: boolean): Promise<boolean> {
    let reply: ReplyOf<typeof ENQUIRIES.updateStages>;
    try {
      // Here id names the stage and update_id the enquiry. A ticked box sends 'active', an
      // unticked one 'deactive'.
      reply = await this.db.addData(ENQUIRIES.updateStages, {
        id: stage['id'],
        update_id: this.dr_id,
        status: ticked ? 'active' : 'deactive',
      });
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
      // A failed request does not tell whether the change was stored, so the detail is read again
      // to find out.
      void this.lead_Detail();
      return false;
    }
    const took = replyOk(reply);
    if (took) void this.db.successToast(reply['statusMsg']);
    else void this.db.errorToast(reply['statusMsg']);
    // Runs after a refusal as well as a success, because the ticks and the progress come from the
    // stored stages.
    void this.lead_Detail();
    return took;
  }

  // ---- actions ---------------------------------------------------------------------------------

  goToEnquiryEdit(): void {
    void this.nav.push('LmsLeadAddPage', { leadID: this.lead_detail()['id'] });
  }

  addFollowup(): void {
    // showsFollowup does not look at the road the page was opened by, so this road is turned away
    // here.
    if (this.from() === 'assigned_retailer') return;
    const d = this.lead_detail();
    void this.nav.push('FollowupAddPage', {
      dr_id: this.dr_id as string | number,
      dr_name: d['name'],
      mobile: d['mobile'],
      dr_type: 4,
      dr_type_name: 'Enquiry',
      vertualLead_id: d['enquiry_id'],
      converted: d['converted'],
    });
  }

  async statusModal(): Promise<void> {
    const component = await this.loadPage('ExpenseStatusModalPage');
    // When the loader gives no component, nothing opens and no message is shown.
    if (!component) return;
    const d = this.lead_detail();
    const modal = await this.modalCtrl.create(
      withInputs(component, {
        from: 'enquiry_status',
        id: d['id'],
        type: d['stage_level'],
        dr_type: d['dr_type'],
        lead_convert: d['lead_convert'],
      }),
    );
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // Only the exact value true reloads; closing the modal with no data or with some other value
    // leaves the detail as it is.
    if (data === true) void this.lead_Detail();
  }

  imageModal(src: string): Promise<void> {
    return openViewer(this.loadPage, this.modalCtrl, src);
  }

  dial(mobile: unknown): void {
    void this.telephone.dial(mobile);
  }

  // ---- log and remarks ---------------------------------------------------------------------------

  async get_Activity_List(): Promise<void> {
    const turn = ++this.activityTurn;
    try {
      const reply = await this.db.addData(ENQUIRIES.activityList, { dr_id: this.dr_id });
      if (turn !== this.activityTurn) return;
      // The rows are copied because reverse works in place and would otherwise reorder the array
      // inside the reply. Rows a, b, c end up shown as c, b, a. A reply without a result array
      // gives an empty log.
      const rows = Array.isArray(reply['result']) ? [...reply['result']] : [];
      this.activity_list.set(rows.reverse());
    } catch (e) {
      if (turn !== this.activityTurn) return;
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  remarkTyped(event: Event): void {
    // A cleared box may report null, which is stored as an empty string and later refused by
    // addRemark.
    const remark = String((event as CustomEvent<{ value?: unknown }>).detail.value ?? '');
    this.form.update((f) => ({ ...f, remark }));
  }

  /** The remark under way and the activities shown when it went, to tell whether it was kept. */
  private remarkSent: { remarks: string; shown: Set<string> } = { remarks: '', shown: new Set() };

  /** A remark left without an answer was kept when the activities read again hold it as a new row. */
  private readonly remarkSave = new UncertainSave(async () => {
    // A read of its own, apart from get_Activity_List: it needs the raw rows and must neither
    // replace the log on screen nor take a turn from a read under way.
    const reply = await this.db.addData(ENQUIRIES.activityList, { dr_id: this.dr_id });
    // Thrown so that a refused read is not mistaken for the answer that the remark was not kept.
    if (!replyOk(reply)) throw reply;
    const rows: EnquiryActivity[] = Array.isArray(reply['result']) ? reply['result'] : [];
    return remarkKept(rows, this.remarkSent.remarks, this.remarkSent.shown);
  });

  /** One remark at a time: a second tap while one is sent sends nothing. */
  async addRemark(): Promise<void> {
    // Held in a constant, so typing during the wait does not change what is sent. Spaces alone are
    // refused, but a valid remark goes out untrimmed.
    const remarks = this.form().remark;
    if (!remarks || !remarks.trim()) {
      void this.db.errorToast('remarks is required');
      return;
    }
    if (this.remarkSending) return;
    this.remarkSending = true;
    void this.db.presentLoading();
    let reply: ReplyOf<typeof ENQUIRIES.addActivity>;
    try {
      reply = await this.remarkSave.send(() => {
        // Noted inside the callback, so it changes only when a remark really goes out and
        // otherwise still describes the earlier one. With activities 7 and 8 on screen, shown
        // holds '7' and '8'; with no log loaded yet it is empty.
        this.remarkSent = {
          remarks,
          shown: new Set((this.activity_list() ?? []).map((a) => String(a['id']))),
        };
        return this.db.addData(ENQUIRIES.addActivity, {
          dr_id: this.dr_id,
          dr_name: this.lead_detail()['name'],
          remarks,
        });
      });
    } catch (e) {
      // Cleared on failure as well, or every later tap would be ignored. The typed remark stays in
      // the form for another try.
      this.remarkSending = false;
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    this.remarkSending = false;
    void this.db.dismiss();
    if (replyOk(reply)) {
      // A remark found kept from an earlier tap leaves a different one typed since for "Save".
      if (this.form().remark === this.remarkSent.remarks) this.form.update((f) => ({ ...f, remark: '' }));
      void this.get_Activity_List();
    } else void this.db.errorToast(reply['statusMsg']);
  }

  // ---- messages --------------------------------------------------------------------------------

  segmentTapped(tab: 'Basic' | 'Message'): void {
    this.activeTab = tab;
    // Each tap on this tab fetches the titles again, which replaces the list and with it any
    // active flags flipped by taps.
    if (tab === 'Message') void this.getTemplate();
  }

  async getTemplate(): Promise<void> {
    let reply: ReplyOf<typeof ENQUIRIES.templateTitles>;
    try {
      reply = await this.db.addData(ENQUIRIES.templateTitles, {});
    } catch (e) {
      void this.db.Error_msg(e);
      return;
    }
    if (!replyOk(reply)) {
      void this.db.errorToast(reply['statusMsg']);
      return;
    }
    const titles = (Array.isArray(reply['result']) ? reply['result'] : []).map((r) => ({ ...r }));
    this.templateTitle.set(titles);
    const first = titles[0];
    // The first title's messages load without a tap. With no titles, nothing is asked and
    // templateMsg keeps what it held.
    if (first) void this.getMsg(first['title'], first['id']);
  }

  /**
   * The row is found by identity, so it must be the object currently in the signal; a flip
   * replaces that object with a new one. Other titles keep their flags, and the messages load
   * whether the tap turns the flag on or off.
   */
  titleTapped(row: TemplateTitle): void {
    this.templateTitle.update((titles) =>
      titles.map((t) => (t === row ? { ...t, active: !t['active'] } : t)),
    );
    void this.getMsg(row['title'], row['id']);
  }

  /** The cards show the messages of the title asked for last. */
  async getMsg(title: unknown, _id: unknown): Promise<void> {
    const turn = ++this.msgTurn;
    // Emptied before the request, so the previous title's messages do not stand under the new one
    // during the wait or after a failure.
    this.templateMsg.set([]);
    let reply: ReplyOf<typeof ENQUIRIES.templateDetail>;
    try {
      reply = await this.db.addData(ENQUIRIES.templateDetail, { title });
    } catch (e) {
      // Only the newest request may report a failure, as the user has moved on from the older
      // titles.
      if (turn === this.msgTurn) void this.db.Error_msg(e);
      return;
    }
    if (turn !== this.msgTurn) return;
    if (replyOk(reply)) this.templateMsg.set(Array.isArray(reply['templates']) ? reply['templates'] : []);
    else void this.db.errorToast(reply['statusMsg']);
  }

  async share(title: unknown, template: unknown): Promise<void> {
    const d = this.lead_detail();
    // Composed before the sheet opens, so WhatsApp and SMS send the same text, fixed at the time
    // of the tap.
    const text = shareText(d['name'], template, this.loginUserName());
    // Shows an Error's message, or the rejected value itself as text when it has none.
    const tell = (e: unknown) => void this.db.errorToast(String((e as Error)?.message ?? e));
    const sheet = await this.sheetCtrl.create({
      header: 'Share Message',
      buttons: [
        {
          text: 'Whatsapp',
          icon: 'logo-whatsapp',
          // The handler returns undefined rather than the promise, so the sheet closes without
          // waiting for the share; a rejection then arrives as a toast.
          handler: () => void this.sharePort.whatsapp(whatsappReceiver(d['mobile']), text).catch(tell),
        },
        { text: 'E-mail', icon: 'mail', handler: () => void this.sendEmail(title, template).catch(tell) },
        {
          text: 'SMS',
          icon: 'text-outline',
          handler: () => void this.sharePort.sms(String(d['mobile'] ?? ''), text).catch(tell),
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Failures are not caught here: the promise goes back to the caller, and share turns a rejection
   * into its toast.
   */
  sendEmail(title: unknown, template: unknown): Promise<void> {
    const d = this.lead_detail();
    const body = emailBody(d['name'], template, this.loginUserName());
    return this.sharePort.mail(mailLink(d['email'], title, body));
  }
}
