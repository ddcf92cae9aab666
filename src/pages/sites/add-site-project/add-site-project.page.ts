/*
 * Collects a construction site in one record held by a signal, and saves it as a new site or as an
 * edit. On opening, an edit loads its stored record, while a new site may take back entries from a
 * save whose outcome stayed open. Distributor, dealer and photos live in signals beside the record
 * and join it only when the save body is built. Saving keeps a fixed order: field checks,
 * distributor check, question, request. The dealer list hangs on the distributor, which must be
 * set before dealers are asked for.
 */
import { idOf } from '../../../contract/values';
import { Component, ElementRef, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, closeCircle } from 'ionicons/icons';
import { AddressChain } from '../../../components/address-chain/address-chain';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { pathSegment, titleCase } from '../../../components/display/format';
import { saveForm } from '../../../components/paged-list/save-form';
import { UncertainSave, takeBackEntries } from '../../../components/one-action/uncertain-save';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { SharedSearchText } from '../../../components/search-picker/search-picker';
import { AppSettingsPort } from '../../../platform/app-settings.port';
import { CameraPort } from '../../../platform/camera.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { ConstantProvider } from '../../../providers/constant.provider';
import { ORDER_ENTRY } from '../../../contract/primary_order_entry';
import { SITES } from '../../../contract/sites';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { failureMessage, shoot } from '../../../components/page/camera-shot';
import { presentConfirm } from '../../../components/page/confirm-alert';
import {
  MIN_SEARCH,
  type SiteFields,
  type SiteParty,
  loadedSite,
  sentSearch,
  siteFormErrors,
  siteKept,
  siteSaveBody,
  visitReferral,
} from '../site-rules';
import { OneAction, askOnce } from '../../../components/one-action/one-action';
import { replyOk } from '../../../contract/endpoint';

/**
 * The number of photos a form can take; with six in the list a further tap on the camera ends
 * before permission is asked.
 */
const PHOTO_LIMIT = 6;

/** A new construction site, or a stored one edited: owner, address, distributor, dealer and photos. */
/** A new site's entries, kept while its save's outcome is open. */
const KEPT_FORM = 'AddSiteProjectPage';

/** The fields the form's text inputs write. */
type SiteTextField =
  | 'ownerName'
  | 'ownerMobile'
  | 'address'
  | 'city'
  | 'contact_person'
  | 'contact_person_mobile'
  | 'lead_source'
  | 'pincode';

@Component({
  selector: 'page-add-site',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    BackButtonComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonSpinner,
    PickerFieldComponent,
  ],
  templateUrl: './add-site-project.page.html',
  styleUrl: '../sites.scss',
})
export class AddSiteProjectPage implements OnInit {
  /**
   * Stands first because a later field initialiser, the address chain, reads it while the object
   * is being built.
   */
  private readonly db = inject(DbserviceProvider);
  /** A site left without an answer is looked for (a new one in the list, an edit in its detail) before it goes again. */
  private readonly created = new UncertainSave(() =>
    siteKept(
      {
        list: (body) => this.db.addData(SITES.siteList, body),
        detail: (id) => this.db.addData(SITES.siteDetail, { id: idOf(id), search: '' }),
      },
      this.sent,
    ),
  );
  /** The record of the last save, which its read-back looks for. */
  private sent: SiteFields = {};
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly appSettings = inject(AppSettingsPort);
  private readonly camera = inject(CameraPort);
  private readonly notice = inject(ForegroundNoticePort);
  private readonly host = inject(ElementRef);
  private readonly uploads = inject(ConstantProvider).upload_url1;
  /** "EditSitePage" with the site's `id` edits that site. */
  readonly from = input<string>();
  readonly id = input<number | string>();
  // A site recorded during a visit: the visit and the party that referred it. No app page passes
  // these (the visit end's opener has no control): the back office fills them.
  readonly checkin_id = input<unknown>();
  readonly dr_type = input<unknown>();
  readonly dr_type_name = input<unknown>();
  readonly dr_id = input<unknown>();
  readonly dr_name = input<unknown>();

  readonly types = ['Residential', 'Commercial', 'Other'];
  readonly priorities = ['Hot', 'Warm', 'Cold'];
  /** The entries: each change, typed or answered, makes a new record. */
  readonly data = signal<SiteFields>({});
  /** The record id of the site being edited; empty for a new site. */
  siteId = '';
  /**
   * Photos taken on this form and not yet sent. The stored ones are held apart, so the limit
   * counts only these.
   */
  readonly image_data = signal<string[]>([]);
  /** The stored photos' file names (edit mode), shown without a remove control. */
  readonly storedPhotos = signal<string[]>([]);
  readonly networList = signal<SiteParty[]>([]);
  readonly dealerList = signal<SiteParty[]>([]);
  readonly distributor = signal<SiteParty | null>(null);
  readonly dealer = signal<SiteParty | null>(null);
  /**
   * Turned on by the first tap on save, and nothing in this class turns it off; until then no
   * field error shows.
   */
  submitted = false;
  readonly savingFlag = signal(false);
  /** The one search text the two pickers share. */
  readonly searchText = new SharedSearchText();
  readonly minSearch = MIN_SEARCH;
  readonly chain = new AddressChain(this.db);

  readonly titleCase = titleCase;

  constructor() {
    addIcons({ camera, closeCircle });
  }

  /**
   * Both parts are needed: 'EditSitePage' without an id counts as a new site, and so does an id
   * that comes without that origin.
   */
  get editing(): boolean {
    return this.from() === 'EditSitePage' && !!this.id();
  }
  get title(): string {
    return this.editing ? 'Edit Site/Project' : 'Add New Site/Project';
  }
  /**
   * Worked out afresh on each read, so a message goes once its field passes the check.
   */
  get errors(): Record<string, string> {
    return this.submitted ? siteFormErrors(this.data()) : {};
  }

  ngOnInit(): void {
    if (this.editing) {
      this.siteId = String(this.id());
      void this.site_detail();
    } else {
      // The entries have to be back before the referral below is merged, because that merge starts
      // from the current record.
      takeBackEntries(this.db, KEPT_FORM, this, this.created);
      void this.chain.get_district(undefined);
    }
    void this.chain.get_states();
    // The referral of a visit is preset once; a return to the form keeps what was typed since.
    const referral = visitReferral({
      checkin_id: this.checkin_id(),
      dr_type: this.dr_type(),
      dr_type_name: this.dr_type_name(),
      dr_id: this.dr_id(),
      dr_name: this.dr_name(),
    });
    if (referral) this.data.set({ ...this.data(), ...referral });
  }

  /**
   * Runs on every return to the page, so it reloads the distributor list and leaves the entries
   * alone. Setting the referral here would overwrite what the user typed since.
   */
  ionViewWillEnter(): void {
    void this.getNetworkList(1, '');
  }

  /**
   * Loads the stored site into the form. A refusal shows the server's message and a thrown error
   * goes to Error_msg; after a refusal the form stays as it was.
   */
  async site_detail(): Promise<void> {
    try {
      const reply = await this.db.addData(SITES.siteDetail, { id: this.siteId, search: '' });
      if (!replyOk(reply)) {
        void this.db.errorToast(reply.statusMsg);
        return;
      }
      const loaded = loadedSite(reply.data ?? {});
      this.data.set(loaded.form);
      this.distributor.set(loaded.distributor);
      this.dealer.set(loaded.dealer);
      this.storedPhotos.set(loaded.photos);
      // Has to follow the setting of the distributor, because getDealer reads the id from that
      // signal and asks nothing without one.
      void this.getDealer('');
      if (this.data().state) void this.chain.get_district(this.data().state);
    } catch (e) {
      void this.db.Error_msg(e);
    }
  }

  photoAddress(name: string): string {
    return this.uploads + 'site/' + pathSegment(name);
  }

  field(name: SiteTextField, event: Event): void {
    // An emptied input may report null or no value; it is stored as '' so that the field stays
    // text.
    this.patch({ [name]: (event as CustomEvent<{ value?: string | null }>).detail.value ?? '' });
  }

  patch(change: SiteFields): void {
    // Makes a new object each time. A signal compares by reference, so a change inside the old
    // record would not reach the OnPush view.
    this.data.update((d) => ({ ...d, ...change }));
  }

  pincodeChanged(event: Event): void {
    this.field('pincode', event);
    // Only a full six-digit code starts the lookup: 11000 asks nothing, 110001 does. The chain
    // receives the signal itself, not the record's present value.
    if (/^\d{6}$/.test(String(this.data().pincode))) void this.chain.getSateteDistrcit(this.data);
  }

  stateChosen(value: unknown): void {
    if (typeof value === 'string') this.chain.stateChosen(this.data, value);
  }

  /** The distributors, narrowed by a search of at least two characters. */
  async getNetworkList(type: number, search: string): Promise<SiteParty[] | null> {
    try {
      const reply = await this.db.addData(ORDER_ENTRY.customers, {
        dr_type: type,
        search: sentSearch(search),
      });
      if (replyOk(reply)) {
        // A result that is not a list counts as no matches and returns an empty list. A failure
        // returns null instead, so the caller can tell the two apart.
        const rows = Array.isArray(reply.result) ? reply.result : [];
        this.networList.set(rows);
        return rows;
      }
      void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      void this.db.Error_msg(e);
    }
    return null;
  }

  /** The dealers of the chosen distributor; nothing is asked before one is chosen. */
  async getDealer(search: string): Promise<SiteParty[] | null> {
    const distributor = this.distributor();
    if (!distributor?.id) return null;
    try {
      const reply = await this.db.addData(SITES.distributorDealers, {
        type: 3,
        dr_id: distributor.id,
        search: sentSearch(search),
      });
      if (replyOk(reply)) {
        const rows = Array.isArray(reply.distributors) ? reply.distributors : [];
        this.dealerList.set(rows);
        return rows;
      }
      void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      void this.db.Error_msg(e);
    }
    return null;
  }

  /**
   * The request carries no page position, so the first answer is the whole list and a later start
   * gets an empty one without a call.
   */
  readonly searchDistributors = (text: string, start: number) =>
    start ? Promise.resolve([]) : this.getNetworkList(1, text);
  readonly searchDealers = (text: string, start: number) =>
    start ? Promise.resolve([]) : this.getDealer(text);
  /**
   * The two lists name a party in different fields: display_name for distributors, company_name
   * for dealers.
   */
  readonly distributorText = (r: SiteParty) => String(r.display_name ?? '');
  readonly dealerText = (r: SiteParty) => String(r.company_name ?? '');

  /**
   * Ids are compared as text, so 201 and '201' are the same distributor, and picking it again
   * keeps the chosen dealer. An undefined row changes nothing.
   */
  distributorChosen(row: SiteParty | undefined): void {
    if (!row) return;
    // A dealer belongs to its distributor: another distributor drops the old choice.
    if (String(row.id) !== String(this.distributor()?.id ?? '')) this.dealer.set(null);
    this.distributor.set(row);
    // Emptied at once, so the former distributor's dealers are not offered while the new list is
    // on its way. The request below reads the distributor set just above.
    this.dealerList.set([]);
    void this.getDealer('');
  }

  dealerChosen(row: SiteParty | undefined): void {
    if (row) this.dealer.set(row);
  }

  async takePhoto(): Promise<void> {
    if (this.image_data().length >= PHOTO_LIMIT) return;
    try {
      // Permission is asked first and has its own alert; a failure here ends the attempt before
      // the camera opens.
      await this.camera.requestPermission();
    } catch (e) {
      await presentConfirm(this.alertCtrl, this.appSettings, 'Error Occured', failureMessage(e));
      return;
    }
    let photo: string | null = null;
    try {
      photo = await shoot(this.camera, this.notice, {
        source: 'camera',
        quality: 70,
        width: 500,
        height: 400,
      });
    } catch {
      // An error from the camera ends like a shot that gave no picture: one toast, and the photo
      // list stays as it was.
      photo = null;
    }
    if (!photo) {
      void this.db.presentToast('Image Failed to upload');
      return;
    }
    this.image_data.set([...this.image_data(), photo]);
  }

  remove_image(index: number): void {
    // Goes by position, not by content, so one photo goes even when two are identical.
    this.image_data.set(this.image_data().filter((_, i) => i !== index));
  }

  /** The save button: the field checks, the distributor check, then the confirmation. */
  async saveSiteAlert(): Promise<void> {
    // Set before the checks, so the field messages appear even when the tap gets no further.
    this.submitted = true;
    if (Object.keys(siteFormErrors(this.data())).length) return;
    // siteFormErrors sees only the record, while the distributor lives in its own signal, so it
    // needs this separate check.
    if (!this.distributor()?.id) {
      void this.db.errorToast('Channel Distributor is required');
      return;
    }
    // The checks above run on every tap; only the question and the request are held to one at a
    // time.
    await this.saving.run(async () => {
      if (this.savingFlag()) return;
      const yes = await askOnce(this.alertCtrl, {
        header: 'Are you sure ?',
        message: 'You want to save this site',
        backdropDismiss: false,
        no: 'No',
        yes: 'Yes',
      });
      if (yes) await this.saveSite();
    });
  }

  /** Save, its question and its request: one at a time. */
  private readonly saving = new OneAction();

  async saveSite(): Promise<void> {
    const distributor = this.distributor();
    if (this.savingFlag() || !distributor) return;
    const record = siteSaveBody(this.data(), distributor, this.dealer());
    // Only a new site has its photos added here; an edit gets no image list at this step.
    if (!this.editing) record.image_data = [...this.image_data()];
    // Must be set before the request goes out. The read-back takes its record from this field when
    // it runs, so an older one would make it look for the wrong site.
    this.sent = record;
    this.savingFlag.set(true);
    // An edit keeps no entries. For a new site the entry names are those of this page's own
    // signals, since takeBackEntries is handed the page itself when the form opens again.
    const saved = await saveForm(
      this.db,
      SITES.addSite,
      { data: record },
      {
        save: this.created,
        keep: this.editing
          ? undefined
          : { form: KEPT_FORM, entries: { data: this.data(), image_data: this.image_data() } },
      },
    );
    // Cleared once saveForm has answered, saved or not, so a refused form can be sent again. Only
    // a successful save closes the page.
    this.savingFlag.set(false);
    if (saved) void this.nav.closePage(this.host.nativeElement);
  }
}
