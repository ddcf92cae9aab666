import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { PictureLoading } from '../../../components/picture-loading/picture-loading';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { AddressProvider } from '../../../providers/address.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { EDIT_MARKED, type Entries, MobileNumber, editErrors, editSaveBody, isCode } from '../admin-rules';
import { FieldChecks } from '../field-check';
import { type CityRow, OlderAddressChain } from '../older-address';
import { DISTRIBUTOR_ADMIN, type DistrictRow, type StateRow } from '../../../contract/distributor_admin';
import { recordOf } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';
import { showsText } from '../../../components/rules/values';

/** "Edit Party": corrects a party's stored record, with the address look-ups and the existence checks. */
@Component({
  selector: 'page-edit-network',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    PickerFieldComponent,
  ],
  templateUrl: './edit-network.page.html',
  styleUrls: ['../../../components/display/entry-form.scss', '../admin-form.scss'],
})
export class EditNetworkPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  readonly pictures = new PictureLoading(inject(LoadingController));
  readonly chain = new OlderAddressChain(inject(AddressProvider), this.pictures);
  private readonly turns = new LatestOnly<'record'>();
  private readonly checks = new FieldChecks();
  /** The party to edit and its kind. */
  readonly dr_id = input<Id>();
  /** 1 from the party detail, whatever the party's kind. */
  readonly type = input<number>();
  readonly data = signal<Entries>({});
  readonly check_mobile = signal<unknown>('');
  readonly check_gst = signal<unknown>(undefined);
  touched: Record<string, boolean> = {};
  saving = false;
  private loaded = false;

  readonly MobileNumber = MobileNumber;
  readonly stateText = (s: StateRow) => String(s?.state_name ?? '');
  readonly districtText = (d: DistrictRow) => String(d?.district_name ?? '');
  readonly cityText = (c: CityRow) => String(c?.city ?? '');

  get errors(): Record<string, string> {
    return editErrors(this.data());
  }
  error(control: string): string | null {
    return this.touched[control] ? (this.errors[control] ?? null) : null;
  }
  get gstTaken(): boolean {
    return isCode(this.check_gst(), 1);
  }
  get mobileTaken(): boolean {
    return isCode(this.check_mobile(), 1);
  }

  ngOnInit(): void {
    if (showsText(this.dr_id())) void this.lead_detail();
  }
  ionViewDidEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this.chain.getState();
  }
  ngOnDestroy(): void {
    this.pictures.closeAll();
  }

  /** The party's record, with picker records built from its own place names. */
  async lead_detail(): Promise<void> {
    const dr_id = this.dr_id();
    if (dr_id === undefined) return;
    const turn = this.turns.next('record');
    const close = this.pictures.show();
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.distributor_detail, { dr_id });
      if (!this.turns.current('record', turn)) return;
      const d: Entries = reply.result && typeof reply.result === 'object' ? { ...reply.result } : {};
      d['stateName'] = { state_name: d['state'] };
      d['districtName'] = { district_name: d['district'] };
      d['cityName'] = { city: d['city'] };
      this.data.set(d);
      if (showsText(d['state'])) void this.chain.getDistrict(String(d['state']));
      if (showsText(d['district'])) void this.chain.getCity(d['state'], d['district']);
    } catch (e) {
      if (this.turns.current('record', turn)) void this.db.Error_msg(e);
    } finally {
      close();
    }
  }

  text(event: Event): string {
    return String((event.target as HTMLInputElement | null)?.value ?? '');
  }
  set(field: string, event: Event): void {
    this.put({ [field]: this.text(event) });
  }
  /** A changed field makes a new record, which the signal tells apart. */
  private put(patch: Entries): void {
    this.data.update((d) => ({ ...d, ...patch }));
  }
  touch(control: string): void {
    this.touched[control] = true;
  }

  mobileTyped(event: Event): void {
    const mobile = this.text(event);
    this.put({ mobile });
    void this.check_mobile_existence(mobile);
  }

  /** Only the answer for the mobile still in the form counts. */
  async check_mobile_existence(mobile: string): Promise<void> {
    this.check_mobile.set('');
    if (!showsText(mobile) || mobile.length !== 10) return this.checks.forget('mobile');
    const reply = await this.checks.ask(
      'mobile',
      () => this.db.addData(DISTRIBUTOR_ADMIN.check_mobile_existence, { dr_id: this.dr_id(), mobile }),
      () => this.data()['mobile'] === mobile,
    );
    if (reply) this.check_mobile.set(reply.check_mobile);
  }

  gstLeft(): void {
    this.touch('gst');
    void this.check_gst_existence(String(this.data()['gst'] ?? ''));
  }

  async check_gst_existence(gst: string): Promise<void> {
    const reply = await this.checks.ask(
      'gst',
      () => this.db.addData(DISTRIBUTOR_ADMIN.check_gst_existence, { gst }),
      () => (this.data()['gst'] ?? '') === gst,
    );
    if (reply) this.check_gst.set(reply.check_gst);
  }

  pincodeTyped(event: Event): void {
    const pincode = this.text(event);
    this.put({ pincode });
    if (pincode.length === 6) void this.get_pincode_area_name(pincode);
  }

  async get_pincode_area_name(pincode: string): Promise<void> {
    const place = await this.chain.placeOf(pincode);
    if (!place || this.data()['pincode'] !== pincode) return;
    this.put({
      stateName: { state_name: place['state_name'] },
      districtName: { district_name: place['district_name'] },
      cityName: { city: place['city'] },
    });
  }

  /** A new state clears district and city and loads the districts; a new district loads the cities. */
  stateChosen(state: StateRow | null): void {
    this.put({ stateName: state, districtName: null, cityName: null });
    this.chain.district_list = [];
    this.chain.city_list = [];
    // A cleared picker has no state whose districts to ask for.
    if (state) void this.chain.getDistrict(state.state_name);
  }
  districtChosen(district: DistrictRow): void {
    this.put({ districtName: district, cityName: null });
    this.chain.city_list = [];
    void this.chain.getCity(recordOf(this.data()['stateName'])['state_name'], district?.district_name);
  }
  cityChosen(city: CityRow): void {
    this.put({ cityName: city });
  }

  async saveUpdate(): Promise<void> {
    const failing = Object.keys(this.errors);
    if (failing.length) {
      // Every row that holds the save back shows why, the e-mail among them.
      for (const c of [...EDIT_MARKED, ...failing]) this.touched[c] = true;
      return;
    }
    if (this.mobileTaken) {
      void this.db.presentToast('Mobile Already Exist!!');
      return;
    }
    if (this.saving) return;
    this.saving = true;
    const body = editSaveBody(this.data());
    this.data.set(body);
    void this.db.presentLoading();
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.dr_update, body);
      void this.db.dismiss();
      if (reply.msg === 'success') {
        const dr_id = this.dr_id();
        if (dr_id !== undefined && showsText(dr_id) && isCode(this.type(), 1)) void this.reopenDetail(dr_id);
        void this.db.presentToast('Update Successfully');
      }
    } catch {
      void this.db.dismiss();
      void this.db.errToasr();
    } finally {
      this.saving = false;
    }
  }

  private async reopenDetail(dr_id: Id): Promise<void> {
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.distributor_detail, { dr_id });
      void this.nav.push('DistributorDetailPage', {
        distributor_data: reply.result,
        distributor_checkin: reply.total_checkin as object[] | undefined,
        distributor_order: reply.total_order,
      });
    } catch {
      // The toast has been shown; the form stays.
    }
  }
}
