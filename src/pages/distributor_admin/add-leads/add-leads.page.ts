/*
 * Takes in a new lead, starting from its mobile number. Ten characters trigger a look-up that
 * clears the number, blocks the save or lets the form go on; a pincode of six characters fills in
 * the address. Answers that arrive late are dropped when the form has moved on, since each look-up
 * compares its own value with the form's present one. Saving goes through the error rules, then
 * the duplicate flag and the guard against a second press, and a success closes the page.
 */
import {
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { titleCase } from '../../../components/display/format';
import { PictureLoading } from '../../../components/picture-loading/picture-loading';
import { ConstantProvider } from '../../../providers/constant.provider';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import { FieldChecks } from '../field-check';
import { leadKept, leadLook } from '../admin-saves';
import { UncertainSave, foundKept } from '../../../components/one-action/uncertain-save';
import { FAILURE_TEXTS } from '../../../providers/request-failure';
import { MobileNumber, isCode, leadErrors, leadMobileOutcome } from '../admin-rules';
import type { ReplyOf } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';
import {
  DISTRIBUTOR_ADMIN,
  type DistrictRow,
  type LeadForm,
  type PartyOrder,
  type PartyRow,
  type StateRow,
} from '../../../contract/distributor_admin';
import { SignedInUserProvider, type UserRecord } from '../../../providers/signed-in-user.provider';

/** "Add New Lead": known first by its mobile, which is looked up as soon as it has 10 characters. */
@Component({
  selector: 'page-add-leads',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  templateUrl: './add-leads.page.html',
  styleUrls: ['../../../components/display/entry-form.scss', '../admin-form.scss'],
})
export class AddLeadsPage implements OnDestroy {
  /** The distributor list passes it; the form does not read it. */
  readonly dealer_type = input<number>();

  private readonly db = inject(DbserviceProvider);
  private readonly signedIn = inject(SignedInUserProvider);
  private readonly constant = inject(ConstantProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly pictures = new PictureLoading(inject(LoadingController));
  /**
   * Numbers the district requests, so that an answer can tell whether a newer request has
   * overtaken it.
   */
  private readonly turns = new LatestOnly<'district'>();
  private readonly checks = new FieldChecks();

  /**
   * Replaced as a whole on every change through put(), never altered in place; the look-ups read
   * it again when their answer arrives.
   */
  readonly form = signal<LeadForm>({});
  readonly state_list = signal<StateRow[]>([]);
  readonly district_list = signal<DistrictRow[]>([]);
  /**
   * True while the number is known to belong to a dealer; submit() refuses as long as it is set.
   */
  readonly checkExist = signal(false);
  /** The signed-in user, sent as `loginData`. */
  user_data: UserRecord = {};
  dealer_details: PartyRow | '' = {};
  dealer_checkin: object[] = [];
  dealer_order: PartyOrder[] = [];
  edit_dis = false;
  submitted = false;
  saving = false;
  private loaded = false;

  readonly titleCase = titleCase;
  readonly MobileNumber = MobileNumber;

  /** The rest of the form shows only while the mobile has exactly 10 characters. */
  get full(): boolean {
    // A missing mobile counts as length 0. Characters are counted, not digits: "98765" gives false
    // and "9876543210" true.
    return String(this.form()['mobile'] ?? '').length === 10;
  }
  get errors(): Record<string, string> {
    return leadErrors(this.form());
  }
  /**
   * Null before the first press of save; after it the rules run again on each read, so a line goes
   * away once its field is right.
   */
  error(field: string): string | null {
    return this.submitted ? (this.errors[field] ?? null) : null;
  }

  /**
   * Ionic calls this on every return to the page, not just the first, so the flag keeps the user
   * and the states from being loaded again.
   */
  ionViewDidEnter(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.user_data = this.signedIn.record() ?? {};
    void this.get_states();
  }
  /**
   * Leaving is not the same as being destroyed: a page with another pushed over it stays alive in
   * the stack, so both moments need their own clean-up.
   */
  ionViewWillLeave(): void {
    this.pictures.leave();
  }
  ngOnDestroy(): void {
    this.pictures.closeAll();
  }

  text(event: Event): string {
    return String((event.target as HTMLInputElement | null)?.value ?? '');
  }
  /**
   * DealerExist is left out of the allowed fields because the mobile check sets it, as a boolean
   * and not as typed text.
   */
  set(field: Exclude<keyof LeadForm, 'DealerExist'>, event: Event): void {
    this.put({ [field]: this.text(event) });
  }
  /** A changed field makes a new form, which the signal tells apart. */
  private put(patch: LeadForm): void {
    this.form.update((f) => ({ ...f, ...patch }));
  }

  /**
   * The flag is dropped with every change, so the verdict on a former number cannot block a new
   * one. Nine characters send nothing; the tenth starts the look-up.
   */
  check_num(mobile: string): void {
    this.put({ mobile });
    this.checkExist.set(false);
    if (mobile !== '' && mobile.length === 10) void this.check_mobile_existence(mobile);
  }

  /** The mobile check; its answer counts only while the form still holds the mobile checked. */
  async check_mobile_existence(mobile: string): Promise<void> {
    this.put({ mobile });
    const close = this.pictures.show({ closeOnLeave: true });
    const reply = await this.checks.ask(
      'mobile',
      () => this.db.addData(DISTRIBUTOR_ADMIN.check_mobile_existenceLead, { mobile }),
      () => this.form()['mobile'] === mobile,
    );
    // Closed before the answer is looked at, so the indicator also goes away when the answer is
    // dropped.
    close();
    if (!reply) return;
    const outcome = leadMobileOutcome(reply);
    if (outcome === 'executive') {
      // Emptying the mobile also turns full to false, so the user has to begin again with another
      // number.
      this.put({ mobile: '' });
      const alert = await this.alertCtrl.create({
        header: 'Exists !!',
        message: 'Mobile No Is Already Registered With An Executive !!',
        buttons: ['Okay'],
      });
      await alert.present();
    } else if (outcome === 'dealer') {
      // The number stays in the form here, but the flag keeps submit() from sending it.
      this.checkExist.set(true);
      void this.db.presentToast('Dealer With Same Mobile No. Already Exists');
    } else {
      // For any other outcome the lead may go on; DealerExist is part of the form and so is sent
      // along with it.
      this.put({ DealerExist: false });
      this.checkExist.set(false);
    }
  }

  async get_states(): Promise<void> {
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.getStates, {});
      this.state_list.set(Array.isArray(reply.state_list) ? reply.state_list : []);
    } catch {
      void this.db.errToasr();
    }
  }

  /**
   * If a second state is chosen while the first one's districts are loading, the first answer is
   * ignored, whichever comes last. The same holds for its error message, which would otherwise
   * speak of a request nobody waits for.
   */
  async get_district(): Promise<void> {
    const turn = this.turns.next('district');
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.getDistrict, {
        state_name: this.form()['state'],
      });
      if (this.turns.current('district', turn))
        this.district_list.set(Array.isArray(reply.district_list) ? reply.district_list : []);
    } catch {
      if (this.turns.current('district', turn)) void this.db.errToasr();
    }
  }

  stateChosen(state: string): void {
    // The old district belongs to the former state, so it is cleared. The new state has to be in
    // the form first, as get_district() reads it from there.
    this.put({ state, district: '' });
    void this.get_district();
  }

  pincodeTyped(pincode: string): void {
    this.put({ pincode });
    void this.selectAddressOnBehalfOfPincode();
  }

  /** Fills the address from a 6-character pincode; only the answer for the pincode still typed counts. */
  async selectAddressOnBehalfOfPincode(): Promise<void> {
    // Kept aside to compare with the form once the answer is in; five characters or seven end here
    // without a request.
    const pincode = this.form()['pincode'];
    if (pincode === undefined || pincode.length !== 6) return;
    const close = this.pictures.show({ closeOnLeave: true });
    const reply = await this.checks.ask(
      'pincode',
      () => this.db.addData(DISTRIBUTOR_ADMIN.selectAddressOnBehalfOfPincode, { pincode }),
      () => this.form()['pincode'] === pincode,
    );
    close();
    if (!reply) return;
    // The state goes in by itself first because get_district() reads it from the form as it builds
    // its request. Unlike stateChosen(), nothing clears the district here, and the one from the
    // reply is set without waiting for the list.
    this.put({ state: reply.state_name });
    void this.get_district();
    this.put({ district: reply.district_name, city: reply.city, area: reply.area });
  }

  /** "Save": the rules first; once submitted, the error lines stay live. */
  save(): void {
    // Set before the check, because error() shows nothing until then and a refused save would give
    // no reason.
    this.submitted = true;
    if (Object.keys(this.errors).length) return;
    void this.submit();
  }

  /** A lead left without an answer is looked for among the user's leads before it goes again. */
  private readonly created = new UncertainSave(async () => {
    // One snapshot serves both the look-up and the comparison, so typing during the request cannot
    // make the two differ.
    const sent = this.form();
    return leadKept(
      await this.db.addData(DISTRIBUTOR_ADMIN.get_assign_lead, leadLook(sent, this.user_data)),
      sent,
    );
  });

  async submit(): Promise<void> {
    // Comes first, so a known duplicate gets its message; the test below it returns without one.
    if (this.checkExist()) {
      void this.db.presentToast('Mobile No. Already Exists !!');
      return;
    }
    if (String(this.form()['mobile'] ?? '').length !== 10 || this.saving) return;
    this.saving = true;
    void this.db.presentLoading();
    try {
      const reply = await this.created.send(() =>
        this.db.addData(DISTRIBUTOR_ADMIN.save_lead, { data: this.form(), loginData: this.user_data }),
      );
      void this.db.dismiss();
      if (reply.msg === 'success') {
        // A lead found already kept gets its own text, since this press did not newly create it.
        void this.db.presentToast(foundKept(reply) ? FAILURE_TEXTS.kept : 'Success!');
        // Awaited so that saving stays true until the page has closed, and a press in between
        // sends nothing.
        await this.nav.closePage(this.host.nativeElement);
      }
    } catch {
      void this.db.errToasr();
      void this.db.dismiss();
    } finally {
      this.saving = false;
    }
  }

  /** Opens the party detail of a looked-up party; only a distributor's own record may. */
  async dealer_detail(dr_id: Id): Promise<void> {
    // With no signed-in record the optional chain gives undefined, which should not pass as code
    // 1, so the method ends before any request.
    if (!isCode(this.signedIn.record()?.['all_data']?.['type'], 1)) return;
    const close = this.pictures.show({ closeOnLeave: true });
    let reply: ReplyOf<typeof DISTRIBUTOR_ADMIN.dealer_detail>;
    try {
      reply = await this.db.addData(DISTRIBUTOR_ADMIN.dealer_detail, { dr_id });
    } catch {
      // A failed request closes the indicator and ends quietly; the three dealer fields keep what
      // they held before.
      close();
      return;
    }
    // Missing parts become an empty object or empty lists, so the detail page is not handed
    // undefined for them.
    this.dealer_details = reply.result ?? {};
    this.dealer_checkin = (reply.total_checkin ?? []) as object[];
    this.dealer_order = reply.total_order ?? [];
    close();
    // Taken from user_data, which is filled when the page is first entered, and not from the
    // record tested at the top.
    this.edit_dis = isCode(this.user_data['type'], 1);
    void this.nav.push('DistributorDetailPage', {
      dr_id,
      edit_discount: this.edit_dis,
      dealer_data: this.dealer_details,
      dealer_checkin: this.dealer_checkin,
      dealer_order: this.dealer_order,
    });
  }
}
