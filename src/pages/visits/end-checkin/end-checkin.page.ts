/*
 * Shows the visit that is open, offers the activities that belong to it and ends it. The opener
 * may supply a first version of the visit, and each entry to the page loads it again; the party,
 * tiles and form are computed from that one signal. What the user enters gathers in a separate
 * record that becomes the body of the end request. Ending runs in a fixed order: remark, topics,
 * location app check, location access, position, then the request. A spinner flag locks that
 * sequence, and each way out of it must release the flag.
 */
import {
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  ChangeDetectionStrategy,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { initial, joinParts, showDate, titleCase, upper } from '../../../components/display/format';
import { NoDataComponent } from '../../../components/paged-list/no-data.component';
import {
  type PartyDocument,
  PhotoList,
  PhotoSheetProvider,
} from '../../../components/photo-sheet/photo-sheet.provider';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { CameraPort, PhotoOptions } from '../../../platform/camera.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { GeolocationPort } from '../../../platform/geolocation.port';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  type OpenVisit,
  VISITS,
  type VisitEndBody,
  type VisitRecord,
  type VisitTopic,
} from '../../../contract/visits';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { MockLocationGuardProvider } from '../../../providers/mock-location-guard.provider';
import { NavigationProvider, type PageInputs } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { failureMessage, shoot } from '../../../components/page/camera-shot';
import { presentConfirm } from '../../../components/page/confirm-alert';
import { Tile, activityTiles, findTopics } from '../../../components/rules/visit-rules';
import { VISIT_FIX, trimVisitStack, visitEnds } from '../../../components/page/visit-start';
import { replyOk } from '../../../contract/endpoint';
import type { Figure, Id } from '../../../contract/values';

const LOCATION_TEXT =
  'please go to <strong>Settings</strong> -> Location to turn on <strong>Location permission</strong>';
/**
 * The alert in showLimit spells out the number 6 itself, so the two have to change together.
 */
const PHOTO_LIMIT = 6;

/**
 * Narrows an unknown value to an object: null, text and arrays give null. The fields are cast, not
 * checked.
 */
const asRecord = <T extends object>(v: unknown): T | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null;

/** The open visit: its party, start time, activity tiles, and its end with topics, remark and photos. */
/** The refusal of an end when the visit is no longer open. */
const NO_OPEN_VISIT = 'No open visit';

@Component({
  selector: 'page-end-checkin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonTextarea,
    IonSpinner,
    PickerFieldComponent,
    NoDataComponent,
    AppIconComponent,
  ],
  templateUrl: './end-checkin.page.html',
  styleUrl: './end-checkin.page.scss',
})
export class EndCheckinPage implements OnInit, OnDestroy {
  /** An end answered after the user went back moves nobody. */
  private readonly replies = new LatestOnly<'end'>();

  ngOnDestroy(): void {
    // Makes an end still in flight stale, so its answer no longer navigates.
    this.replies.leave();
  }

  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly store = inject(KeyValueStorePort);
  private readonly alertCtrl = inject(AlertController);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly guard = inject(MockLocationGuardProvider);
  private readonly accuracy = inject(LocationAccuracyPort);
  private readonly geolocation = inject(GeolocationPort);
  private readonly photoSheet = inject(PhotoSheetProvider);
  private readonly camera = inject(CameraPort);
  private readonly notice = inject(ForegroundNoticePort);
  /** The open visit as the opener knows it ('' or a list when it knows none). */
  readonly data = input<OpenVisit | OpenVisit[] | ''>();

  /** The open visit; empty until the opener or the first load gives one. */
  readonly checkin_data = signal<Partial<VisitRecord>>({});
  /**
   * The topics on offer, taken from the checklist of the pending visit reply.
   */
  readonly Folders = signal<VisitTopic[]>([]);
  readonly app_access = signal<Record<string, unknown>>({});
  readonly photos = new PhotoList();
  /** The photos as drawn: set after each change to the list. */
  readonly documents = signal<PartyDocument[]>([]);
  /** The end's entries: every change, typed or loaded, makes a new record. */
  readonly checkin = signal<VisitEndBody>({});
  /**
   * Doubles as the lock on end_visit: while it is true a further call returns at once, so a path
   * that forgot to clear it would leave the visit impossible to end from this page.
   */
  readonly spinnerLoader = signal(false);
  /**
   * Filled from the loaded visit's dr_id and sent back as dr_id when the visit ends.
   */
  new_retailer_id: Figure | undefined = '';
  salesUserId: Figure | undefined = '';
  showEditRetailer = false;
  submitted = false;
  /** A 200 answer without an open visit: nothing to show or end. */
  readonly noVisit = signal(false);

  readonly initial = initial;
  readonly upper = upper;
  readonly titleCase = titleCase;
  readonly topicName = (t: VisitTopic) => String(t?.name ?? '');
  readonly topicId = (t: VisitTopic) => t?.id;

  constructor() {
    addIcons({ arrowBack, close });
  }

  ngOnInit(): void {
    // An empty string or a list from the opener becomes an empty record, and the page then waits
    // for pending_checkin.
    const d: Partial<VisitRecord> = asRecord<VisitRecord>(this.data()) ?? {};
    this.checkin_data.set(d);
    // Replaces the whole record, which is fine only here, before the user has entered anything.
    // The visit calls the number dr_mobile_no, the end record dr_mobile.
    this.checkin.set({ dr_name: d['dr_name'], name: d['name'], dr_mobile: d['dr_mobile_no'] });
  }

  get image_data(): string[] {
    return this.photos.items().map((p) => p.img);
  }
  readonly visit = this.checkin_data.asReadonly();
  /**
   * An empty object stands for no visit, so the test is on its keys, not on null.
   */
  private readonly hasVisit = computed(() => Object.keys(this.visit()).length > 0);
  /**
   * The party shows only for a visit whose other_name is empty or absent.
   */
  readonly showParty = computed(() => {
    const other = this.visit()['other_name'];
    return this.hasVisit() && (other === '' || other === undefined || other === null);
  });
  /**
   * Compares with the text 'true'; a boolean true would not hide the form.
   */
  readonly showEndForm = computed(
    () => this.hasVisit() && this.visit()['checkin_with_new_dealer'] !== 'true',
  );
  /**
   * An empty dr_name falls through to name, which is why this uses || and not ??.
   */
  readonly partyName = computed(() => upper(this.visit()['dr_name'] || this.visit()['name']));
  readonly startTime = computed(() => showDate(this.visit()['visit_start'], 'h:mm a'));
  readonly addressLine = computed(() => {
    const v = this.visit();
    return joinParts([
      v['address'],
      titleCase(v['state']),
      titleCase(v['district']),
      titleCase(v['city']),
      titleCase(v['area']),
      v['pincode'],
    ]);
  });
  /**
   * Counts photos from the documents signal, so a change to the photo list has to update that
   * signal as well to reach the tiles.
   */
  readonly tiles = computed<Tile[]>(() =>
    activityTiles(this.app_access(), this.visit(), this.documents().length),
  );

  ionViewWillEnter(): void {
    // Runs on each entry, not just the first, so the visit is fetched afresh when the user returns
    // from a page opened by a tile. The two loads are independent and may finish in either order.
    void this.readAccess();
    void this.pending_checkin();
    this.salesUserId = this.visit()['created_by'];
  }

  private async readAccess(): Promise<void> {
    const access = await this.store.get('app_access');
    // A missing or malformed stored value becomes an empty record, so the tiles always receive an
    // object.
    this.app_access.set(asRecord<Record<string, unknown>>(access) ?? {});
  }

  async pending_checkin(): Promise<void> {
    let reply: ReplyOf<typeof VISITS.pendingCheckin>;
    try {
      reply = await this.db.addData(VISITS.pendingCheckin, {});
    } catch (e) {
      // A failed load returns before touching any signal, so a visit already on screen stays
      // there.
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    // A refusal is also handled before the signals change: only a good reply may replace or clear
    // the visit.
    if (!replyOk(reply)) {
      void this.db.dismiss();
      void this.db.errorToast(reply.statusMsg);
      return;
    }
    const record = asRecord<VisitRecord>(reply.checkin_data);
    // Set before the record is checked, so the topics follow the reply even when it holds no open
    // visit.
    this.Folders.set(Array.isArray(reply.checklist) ? reply.checklist : []);
    if (!record) {
      // Clearing the record hides the party and the end form, since both depend on hasVisit.
      this.checkin_data.set({});
      this.noVisit.set(true);
      return;
    }
    this.noVisit.set(false);
    this.checkin_data.set(record);
    this.new_retailer_id = record['dr_id'];
    // Merged instead of set, so a remark or topics entered before leaving for another page survive
    // the reload.
    this.patch({
      dr_name: record['dr_name'],
      name: record['name'],
      dr_type: record['dr_type'],
      dr_code: record['dr_code'],
      dr_type_name: record['dr_type_name'],
      dr_mobile: record['dr_mobile_no'],
    });
  }

  patch(entries: VisitEndBody): void {
    // Later entries win over earlier ones, and the new object is what makes the signal notify its
    // readers. Mutating the record in place would leave remarkMissing and topicIds stale.
    this.checkin.update((c) => ({ ...c, ...entries }));
  }

  /**
   * Gives the chosen ids, or an empty list while no checklist has been set.
   */
  readonly topicIds = computed(() => {
    const list = this.checkin().checklist;
    return Array.isArray(list) ? list.map((t) => t?.id) : [];
  });

  /**
   * Stores the raw choice first because findTopics reads it from the record and then writes its
   * own result over it.
   */
  topicsChanged(choice: unknown): void {
    this.patch({ checklist: choice as VisitTopic[] });
    this.findTopics();
  }

  findTopics(): void {
    // The rule can shorten the choice: for topics 11 "Product Display" and '17' "No Meeting", only
    // "No Meeting" is left, with the numeric id 17.
    this.patch({ checklist: findTopics(this.checkin().checklist) });
  }

  blockPaste(event: Event): void {
    event.preventDefault();
  }

  /**
   * Just undefined, null and the empty string count as missing; a remark of spaces passes.
   */
  readonly remarkMissing = computed(() => {
    const d = this.checkin()['description'];
    return d === undefined || d === null || d === '';
  });

  /** "End Visit": the form must be valid first. */
  submit(): void {
    // Set before the check so that the page can tell an untouched form from one that was submitted
    // without a remark.
    this.submitted = true;
    if (this.remarkMissing()) return;
    void this.end_visit(this.visit()['checkin_id'], this.checkin()['description']);
  }

  /** An end that got no answer is looked for before it goes again: kept, the visit is no longer open. */
  private readonly ends = visitEnds(
    () => this.db.addData(VISITS.pendingCheckin, {}),
    () => this.checkin()['checkin_id'],
  );

  async end_visit(checkin_id: Figure | undefined, description: unknown): Promise<void> {
    // A second tap while an end is under way does nothing.
    if (this.spinnerLoader()) return;
    const topics = this.checkin()['checklist'];
    // Checked before the lock is taken, so this return has nothing to release.
    if (!Array.isArray(topics) || !topics.length) {
      void this.db.errorToast('Please Add Topic of Discussion !!');
      return;
    }
    // Taken before the first await; setting it later would let a second tap in between start
    // another end.
    this.spinnerLoader.set(true);
    const passed = await this.guard.check([], {
      alertText: 'Please Remove Thirt Party Location Apps',
      // A detector that fails shows its message as a toast, and the check then does not pass.
      onDetectorError: (e) => void this.db.errorToast(failureMessage(e)),
    });
    if (!passed) {
      // The visit stays open and the button becomes usable again, so the user can retry.
      this.spinnerLoader.set(false);
      return;
    }
    await this.checkinEnd(checkin_id, description);
  }

  async checkinEnd(checkin_id: Figure | undefined, description: unknown): Promise<void> {
    // Repeated here because end_visit can be called without going through submit. By now the lock
    // is held, so this return must release it.
    if (description === undefined || description === null || description === '') {
      this.spinnerLoader.set(false);
      void this.db.errorToast('Please Add Description !!');
      return;
    }
    // A rejected request counts as a refusal, so both end in the same toast.
    if (!(await this.accuracy.request().catch(() => false))) {
      this.spinnerLoader.set(false);
      void this.db.errorToast('Allow Location Permission');
      return;
    }
    let fix;
    try {
      // The position is taken at the moment of ending, and without one no end is sent.
      fix = await this.geolocation.getCurrentPosition(VISIT_FIX);
    } catch {
      // Released before the alert is awaited, so the button does not stay locked while the alert
      // is open.
      this.spinnerLoader.set(false);
      await presentConfirm(this.alertCtrl, this.appSettings, 'Turn On Location permisssion !', LOCATION_TEXT);
      return;
    }
    // Shown only once the position is known; both outcomes of the request below dismiss it.
    void this.db.presentLoading();
    // Must come before the send: the body is built from this record, and the ends helper reads
    // checkin_id from it when it looks for an earlier end.
    this.patch({
      description,
      lat: fix.latitude,
      lng: fix.longitude,
      checkin_id,
      imgarr: this.image_data,
      dr_id: this.new_retailer_id,
    });
    // Drops undefined and null entries but keeps empty strings and 0. A visit without a dr_code
    // therefore sends no dr_code key, while one with '' sends it empty.
    const body: VisitEndBody = Object.fromEntries(
      Object.entries(this.checkin()).filter(([, v]) => v !== undefined && v !== null),
    );
    // Takes a number for this end, compared after the answer to see whether the page is still
    // waiting for it.
    const turn = this.replies.next('end');
    let reply: ReplyOf<typeof VISITS.visitEnd>;
    try {
      reply = await this.ends.send(() => this.db.addData(VISITS.visitEnd, body));
    } catch (e) {
      // The entries are left as they are, so the user can press the button again without typing
      // anything twice.
      this.spinnerLoader.set(false);
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    this.spinnerLoader.set(false);
    void this.db.dismiss();
    // Of the refusals, only the one saying that no visit is open goes on to the navigation below;
    // others keep the user on the form.
    if (!replyOk(reply)) {
      void this.db.errorToast(reply.statusMsg);
      // The visit has ended already (the end before may have been kept): back to the day view.
      if (reply.statusMsg !== NO_OPEN_VISIT) return;
    } else void this.db.successToast(reply.statusMsg);
    // The visit has ended; a user who went back meanwhile stays where they went.
    if (!this.replies.current('end', turn)) return;
    // Awaited before the push, so the stack is trimmed before the next page goes on top of it.
    await trimVisitStack(this.nav, 'page-end-checkin');
    await this.nav.push('CheckinNewPage', {}, { queue: true });
  }

  // ---- photos ------------------------------------------------------------------------------

  async captureMedia(): Promise<void> {
    // Checked before the sheet opens, so nobody takes a photo that would then be discarded.
    if (this.photos.items().length >= PHOTO_LIMIT) return this.showLimit();
    const outcome = await this.photoSheet.captureMedia({
      camera: { quality: 70, width: 500, height: 400 },
      library: { quality: 70 },
      capture: (o) => this.capture(o),
    });
    // An outcome without a photo, or none at all, adds nothing.
    if (outcome && 'photo' in outcome) this.fileChange(outcome.photo);
  }

  /** Camera authorisation first; the foreground notice is held while the camera or library is open. */
  private async capture(options: PhotoOptions): Promise<string | null> {
    try {
      await this.camera.requestPermission();
    } catch (e) {
      // Refused access ends in an alert and a null result, so the camera is not opened.
      await presentConfirm(this.alertCtrl, this.appSettings, 'Error Occured', failureMessage(e));
      return null;
    }
    return shoot(this.camera, this.notice, options);
  }

  fileChange(image: string): void {
    // Guards the list itself, since this method can be called without captureMedia. An image
    // beyond the sixth is ignored without a message.
    if (this.photos.items().length >= PHOTO_LIMIT) return;
    this.photos.add(image, 'Document');
    // Publishes the new list to the template and the tiles; without this line the photo would be
    // sent but not drawn.
    this.documents.set(this.photos.items());
  }

  remove_image(index: number): void {
    // The index is a position in the current list, so photos after the removed one move up by one.
    this.photos.remove(index);
    this.documents.set(this.photos.items());
  }

  async showLimit(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      message: 'You can upload only 6 document images',
      buttons: [{ text: 'Cancel', role: 'cancel' }],
    });
    await alert.present();
  }

  // ---- tiles -------------------------------------------------------------------------------

  tileTapped(tile: Tile): void {
    // Maps a tile's key to its action; a key that is not listed does nothing.
    switch (tile.key) {
      case 'audit':
        // Opens the audit form only while the visit has no audit yet. An id of '12' becomes 12 and
        // blocks it; a missing id becomes NaN, which is not above 0, so the form opens.
        if (!(Number(this.visit()['brand_audit_id']) > 0)) this.goToBrandAudit();
        return;
      case 'ticket':
        return this.goToAddTicket();
      case 'primary':
        return this.goTo('Primary');
      case 'primaryDetail':
        return this.goPrimaryOrderDetail(this.visit()['order_id']);
      case 'secondary':
        return this.goTo('Secondary');
      case 'secondaryDetail':
        return this.goSecondaryOrderDetail(this.visit()['order_id']);
      case 'followup':
        return this.goTo('FollowUp');
      case 'upload':
        return this.goTo('UPLOAD');
    }
  }

  /** The visit's party, for the ticket and audit forms; the visit record holds its ids as it got them. */
  private partyOf(): PageInputs<'SupportPage'> & PageInputs<'BrandAuditAddPage'> {
    // dr_type is always given as text, so 1 becomes '1' and a missing value becomes ''. The two
    // ids are only cast and may be undefined.
    const v = this.visit();
    return {
      dr_type: String(v['dr_type'] ?? ''),
      dr_id: v['dr_id'] as Id | undefined,
      checkin_id: v['checkin_id'] as Id | undefined,
    };
  }

  goToBrandAudit(): void {
    void this.nav.push('BrandAuditAddPage', this.partyOf());
  }

  goToAddTicket(): void {
    void this.nav.push('SupportPage', this.partyOf());
  }

  /**
   * The id is the visit's order_id, and pageFrom tells the detail page where it was opened from.
   */
  goPrimaryOrderDetail(id: Id | undefined): void {
    void this.nav.push('PrimaryOrderDetailPage', { id, pageFrom: 'CheckinPage' });
  }

  goSecondaryOrderDetail(id: unknown): void {
    void this.nav.push('SecondaryOrderDetailPage', { id: id as string | number, pageFrom: 'CheckinPage' });
  }

  /**
   * Each case builds its inputs from the visit as it is at the tap, and checkin_id ties the new
   * entry to this visit.
   */
  goTo(what: string): void {
    const v = this.visit();
    switch (what) {
      case 'Primary':
        // dr_code comes from the end record, where pending_checkin put it; the other values come
        // straight from the visit.
        void this.nav.push('PrimaryOrderAddPage', {
          dr_type: v['dr_type'],
          dr_code: this.checkin()['dr_code'] as string | undefined,
          checkin_id: v['checkin_id'],
          id: v['dr_id'],
          dr_name: v['dr_name'],
          order_type: 'Primary',
        });
        return;
      case 'Secondary':
        void this.nav.push('SecondaryOrderAddPage', {
          dr_type: v['dr_type'],
          id: v['dr_id'],
          checkin_id: v['checkin_id'],
          dr_name: v['dr_name'],
          order_type: 'Secondary',
        });
        return;
      case 'FollowUp':
        // The name falls back to name when dr_name is empty, as it does in partyName.
        void this.nav.push('FollowupAddPage', {
          dr_id: v['dr_id'],
          dr_name: v['dr_name'] || v['name'],
          mobile: v['mobile'],
          dr_type: v['dr_type'],
          dr_type_name: v['dr_type_name'],
          checkin_id: v['checkin_id'],
        });
        return;
      case 'UPLOAD':
        // Calls the same photo flow as captureMedia elsewhere, so photos added from the tile join
        // the ones sent with the end.
        if (this.photos.items().length < PHOTO_LIMIT) void this.captureMedia();
        else void this.showLimit();
        return;
      // No tile reaches these.
      case 'SecondaryLead':
        // Here the order goes to the assigned influencer, while the visit's own party is passed as
        // the site.
        void this.nav.push('SecondaryOrderAddPage', {
          dr_type: v['assigned_to_influencer_type'],
          id: v['assigned_to_influencer_id'],
          checkin_id: v['checkin_id'],
          dr_name: v['assigned_to_influencer_name'],
          order_type: 'Secondary',
          site_name: v['dr_name'] + ' - ' + v['mobile'],
          site_id: v['dr_id'],
        });
        return;
      case 'quotation':
        void this.nav.push('LmsQuotationAddPage', {
          dr_type: v['dr_type'],
          checkin_id: v['checkin_id'],
          dr_name: v['dr_name'],
        });
        return;
      case 'MEET':
        void this.nav.push('ContractorMeetAddPage', {
          dr_type: v['dr_type'],
          checkin_id: v['checkin_id'],
          dr_name: v['dr_name'],
          checkinUserID: this.salesUserId,
        });
        return;
    }
  }

  backAction(): void {
    // Pushes the dashboard instead of popping, so going back does not depend on which page opened
    // this one.
    void this.nav.push('DashboardPage');
  }
}
