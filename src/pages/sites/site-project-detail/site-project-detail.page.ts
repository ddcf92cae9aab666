/*
 * Shows one construction site with its photos, remark log and the day's attendance, which three
 * independent requests fetch on each entry. Each request has its own turn, so a late reply is
 * dropped without touching the other two. After a remark, a photo deletion or a stage change the
 * affected part is loaded again rather than edited locally. One busy flag covers remarks and photo
 * deletion together, so the two cannot overlap. A remark whose answer got lost goes through a
 * check of the log before it is sent again.
 */
import { Component, OnDestroy, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { call, create, location, send, trash } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { initial, pathSegment, showDate, titleCase } from '../../../components/display/format';
import { KeyValueStorePort } from '../../../platform/key-value-store.port';
import { TelephonePort } from '../../../platform/telephone.port';
import { ClockProvider } from '../../../providers/clock.provider';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { openViewer } from '../../../components/page/open-viewer';
import { LatestOnly } from '../../../components/page/latest-only';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { ask } from '../../../components/page/order-dialogs';
import { SITES, type SiteActivity, type SitePhoto } from '../../../contract/sites';
import { type SiteFields, dayRequest, remarkCount, remarkKept, siteAddress } from '../site-rules';
import { UncertainSaves } from '../../../components/one-action/uncertain-save';
import { replyOk } from '../../../contract/endpoint';
import { type Id, idOf } from '../../../contract/values';
import { withInputs } from '../../../providers/page-inputs';

/**
 * One key for each request, as reloading the log must not make a running site load stale.
 */
type Load = 'site' | 'log' | 'day';

/** One construction site: its fields, photos and remark log; while open, its remarks and stage change. */
@Component({
  selector: 'page-site-project-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    BackButtonComponent,
    IonContent,
    IonFooter,
    IonItem,
    IonInput,
  ],
  templateUrl: './site-project-detail.page.html',
  styleUrl: '../sites.scss',
})
export class SiteProjectDetailPage implements OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly store = inject(KeyValueStorePort);
  private readonly telephone = inject(TelephonePort);
  private readonly loadPage = inject(PAGE_LOADER);
  private readonly uploads = inject(ConstantProvider).upload_url1;
  private readonly clock = inject(ClockProvider);
  readonly id = input<number | string>();
  readonly actionType = input<string>();
  private readonly loads = new LatestOnly<Load>();
  private busy = false;
  private gone = false;

  /**
   * Copied from the id input on entry; the requests read this field, so it has to be set before
   * they start.
   */
  siteId: number | string | undefined = '';
  readonly siteDetail = signal<SiteFields>({});
  readonly activity_list = signal<SiteActivity[]>([]);
  readonly form = signal<{ remark: string }>({ remark: '' });
  attendance: unknown = null;
  attendenceButton: unknown = null;

  readonly titleCase = titleCase;
  readonly initial = initial;
  readonly showDate = showDate;

  constructor() {
    addIcons({ create, call, location, send, trash });
  }

  get open(): boolean {
    return this.siteDetail()['stage_level'] === 'Open';
  }
  /** Remarks and the stage change belong to the employee's own sites. */
  get own(): boolean {
    return this.open && this.actionType() === 'My';
  }
  get images(): SitePhoto[] {
    const { images } = this.siteDetail();
    return Array.isArray(images) ? images : [];
  }
  get address(): string | null {
    return siteAddress(this.siteDetail(), true);
  }

  ionViewWillEnter(): void {
    this.siteId = this.id();
    void this.site_detail();
    void this.get_Activity_List();
    void this.getCkeckInData();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /**
   * Missing values become dashes, while 0 counts as a value. With title false the text is shown in
   * its own casing.
   */
  dashes(v: unknown, title = true): string {
    if (v === undefined || v === null || v === '') return '---';
    return title ? titleCase(v) : String(v);
  }

  photo(row: SitePhoto): string {
    return this.uploads + 'site/' + pathSegment(row.image);
  }

  async site_detail(): Promise<void> {
    const turn = this.loads.next('site');
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(SITES.siteDetail, { id: this.siteId, search: {} });
      if (!this.loads.current('site', turn)) return;
      if (replyOk(reply)) this.siteDetail.set(reply.data ?? {});
      else void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      if (this.loads.current('site', turn)) void this.db.Error_msg(e);
    } finally {
      // finally also runs after the early return above, so without this check an outdated load
      // would dismiss the spinner of the newer one.
      if (this.loads.current('site', turn)) void this.db.dismiss();
    }
  }

  async get_Activity_List(): Promise<void> {
    const turn = this.loads.next('log');
    try {
      const reply = await this.db.addData(SITES.activityList, { dr_id: this.siteId });
      if (!this.loads.current('log', turn)) return;
      // reverse works in place, hence the copy, which leaves the reply untouched: entries a, b, c
      // are shown as c, b, a. A reply without an array empties the log, whatever its status.
      this.activity_list.set(Array.isArray(reply.result) ? [...reply.result].reverse() : []);
    } catch (e) {
      if (this.loads.current('log', turn)) void this.db.Error_msg(e);
    }
  }

  /** The day's attendance, asked for the user's local day. */
  async getCkeckInData(): Promise<void> {
    // The turn is taken before the stored user id is read, so calls keep the order in which they
    // began, not the order in which the store answers.
    const turn = this.loads.next('day');
    const user_id = await this.store.get('userId');
    try {
      const reply = await this.db.addData(dayRequest(this.clock.today()), {
        user_id: idOf(user_id),
        checkin_type: 'My',
      });
      if (!this.loads.current('day', turn)) return;
      if (replyOk(reply)) {
        this.attendance = reply.data?.attendance;
        this.attendenceButton = reply.attendenceButton;
      } else void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      if (this.loads.current('day', turn)) void this.db.Error_msg(e);
    }
  }

  /**
   * The remarks sent from this page: one left without an answer is looked for in the site's log before
   * the same text goes again. Each one stored starts afresh, so the same text may be added again.
   */
  private remarksStored = 0;
  /**
   * The count of stored remarks is part of the key. "Call back" goes out under "0/Call back", and
   * a retry after a failure uses the same key; once stored, the same text gets "1/Call back" and
   * counts as a new remark.
   */
  private readonly remarks = new UncertainSaves<string>(
    (remark) => `${this.remarksStored}/${remark}`,
    (remark) => {
      // Counted when this function runs, not when the check does, so copies already in the log can
      // be told from the one being sent.
      const before = remarkCount(this.activity_list(), remark);
      // Held in a constant so the later check asks for the log of this site even if siteId has
      // changed by then.
      const site = this.siteId;
      return () => remarkKept(() => this.db.addData(SITES.activityList, { dr_id: site }), remark, before);
    },
  );

  async addRemark(): Promise<void> {
    const remarks = this.form().remark;
    // Blank text is refused, but a remark with outer spaces is sent as typed.
    if (!remarks || !remarks.trim()) {
      void this.db.errorToast('remarks is required');
      return;
    }
    if (this.busy) return;
    this.busy = true;
    void this.db.presentLoading();
    try {
      const body = { dr_id: this.siteId, dr_name: this.siteDetail().ownerName, remarks };
      const reply = await this.remarks.send(remarks, () => this.db.addData(SITES.addActivity, body));
      void this.db.dismiss();
      if (replyOk(reply)) {
        // Must go up only after a good reply; raising it on failure would change the key, and a
        // retry would pass for a new remark. The form is likewise cleared only on this path, so
        // failed text stays for another try.
        this.remarksStored++;
        this.form.set({ remark: '' });
        void this.get_Activity_List();
      } else void this.db.errorToast(reply['statusMsg']);
    } catch (e) {
      void this.db.dismiss();
      void this.db.Error_msg(e);
    } finally {
      this.busy = false;
    }
  }

  remarkTyped(event: Event): void {
    this.form.set({ remark: (event as CustomEvent<{ value?: string | null }>).detail.value ?? '' });
  }

  async deleteImage(id: Id): Promise<void> {
    if (this.busy) return;
    // Taken before the question, so the open dialog already blocks a second deletion and a remark.
    this.busy = true;
    try {
      const yes = await ask(this.alertCtrl, 'Are You Sure?', 'You want to delete it', 'No', 'Yes');
      if (!yes) return;
      void this.db.presentLoading();
      const reply = await this.db.addData(SITES.deleteImage, { id });
      // No dismiss on this path: site_detail shows the spinner again and dismisses it when its own
      // request ends.
      if (replyOk(reply)) void this.site_detail();
      else {
        void this.db.dismiss();
        void this.db.errorToast(reply['statusMsg']);
      }
    } catch (e) {
      void this.db.dismiss();
      void this.db.Error_msg(e);
    } finally {
      this.busy = false;
    }
  }

  viewPhoto(row: SitePhoto): void {
    void openViewer(this.loadPage, this.modalCtrl, this.photo(row));
  }

  dial(): void {
    void this.telephone.dial(this.siteDetail()['ownerMobile']);
  }

  editSite(): void {
    void this.nav.push('AddSiteProjectPage', { from: 'EditSitePage', id: this.siteId as string | number });
  }

  async statusModal(from: string): Promise<void> {
    const component = await this.loadPage('ExpenseStatusModalPage');
    if (!component || this.gone) return;
    // Read after the loader returns, so the dialog gets the record as it is now. selectAuto comes
    // out true for "Win" and "Open" and false for another stage such as "Lost".
    const s = this.siteDetail();
    const modal = await this.modalCtrl.create(
      withInputs(component, {
        from,
        id: s['id'],
        siteStatus: s['stage_level'],
        dr_type: s['type'],
        name: s['ownerName'],
        selectAuto: s['stage_level'] === 'Win' || s['stage_level'] === 'Open',
      }),
    );
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // The stage decides open and own, so a confirmed change needs the record again.
    if (data === true) void this.site_detail();
  }

  /**
   * Uses siteId, not the loaded record, so it works before the detail has arrived.
   */
  goToCheckins(): void {
    void this.nav.push('CheckinListPage', {
      comes_from_which_page: 'leads-details',
      dr_id: this.siteId,
      type: 'Checkin',
      dr_type: 15,
    });
  }
}
