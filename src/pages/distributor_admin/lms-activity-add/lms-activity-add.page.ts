import { Component, ElementRef, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { refusalText, uncertainOutcome } from '../../../providers/request-failure';
import { keepEntries, takeBackEntries } from '../../../components/one-action/uncertain-save';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { type Entries } from '../admin-rules';
import { ACTIVITY_KINDS, activityErrors, activityPartyLabel, saveOutcome } from '../scheduling-rules';
import { DISTRIBUTOR_ADMIN, type LeadParty } from '../../../contract/distributor_admin';
import type { NetworkModuleRow } from '../../../contract/secondary_orders';
import { idOf, type Id } from '../../../contract/values';

/** "Add Activity": a meeting, call, SMS or e-mail with the party the opener names, and a remark. */
@Component({
  selector: 'page-lms-activity-add',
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
  templateUrl: './lms-activity-add.page.html',
  styleUrls: ['../../../components/display/entry-form.scss', '../admin-form.scss'],
})
export class LmsActivityAddPage {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The party the activity is for: its kind, id and name, as a notification's data names them. */
  readonly type = input<unknown>();
  readonly id = input<unknown>();
  readonly name = input<unknown>();
  get company_name(): unknown {
    return this.name();
  }
  readonly form = signal<Entries>({});
  networkType: NetworkModuleRow[] = [];
  readonly type_list = signal<LeadParty[]>([]);
  filter: { type_id?: Id } = {};
  submitted = false;
  private saving = false;
  private shown = false;

  readonly kinds = ACTIVITY_KINDS;
  readonly partyText = (p: LeadParty) => String(p?.company_name ?? '');
  readonly partyId = (p: LeadParty) => p?.id;

  constructor() {
    void this.getNetworkType();
  }

  get partyLabel(): string | null {
    return activityPartyLabel(this.form()['lead_type']);
  }
  error(field: string): string | null {
    return this.submitted ? (activityErrors(this.form())[field] ?? null) : null;
  }

  ionViewWillEnter(): void {
    if (!this.shown) takeBackEntries(this.db, this.keptForm, this);
    this.shown = true;
  }

  /** An activity's entries, kept while its save's outcome is open: the party's own. */
  private get keptForm(): string {
    return 'LmsActivityAddPage:' + String(this.id() ?? '');
  }

  async getNetworkType(): Promise<void> {
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.leadNetworkModule, '');
      this.networkType = Array.isArray(reply.modules) ? reply.modules : [];
    } catch {
      // The list stays empty.
    }
  }

  /** The parties of a lead type for the party block. */
  async get_assign_dr(type_id: unknown): Promise<void> {
    this.filter['type_id'] = idOf(type_id);
    this.type_list.set([]);
    try {
      const reply = await this.db.addDataBare(DISTRIBUTOR_ADMIN.getLeadList, {
        dr_id: idOf(this.form()['dr_id']),
        search: this.filter,
      });
      this.type_list.set(Array.isArray(reply.dr_list) ? reply.dr_list : []);
    } catch {
      // The list stays empty.
    }
  }

  test(_value?: unknown): void {
    // The choice is not recorded.
  }

  set(field: string, event: Event): void {
    this.put({ [field]: (event.target as HTMLInputElement).value });
  }
  /** A changed entry makes a new form, which the signal tells apart. */
  protected put(patch: Entries): void {
    this.form.update((f) => ({ ...f, ...patch }));
  }

  save(): void {
    this.submitted = true;
    if (Object.keys(activityErrors(this.form())).length) return;
    void this.submit();
  }

  /** Sent once while its request runs; a failure closes the indicator and shows the request-failure alert. */
  async submit(): Promise<void> {
    const { activity_type, remarks } = this.form();
    // Only a chosen kind and a typed remark go.
    if (this.saving || typeof activity_type !== 'string' || typeof remarks !== 'string') return;
    this.saving = true;
    void this.db.presentLoading();
    const body = {
      dr_id: idOf(this.id()),
      dr_name: this.company_name,
      dr_type: this.type(),
      activity_type,
      remarks,
    };
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.add_activity, body);
      void this.db.dismiss();
      const outcome = saveOutcome(reply);
      if (outcome === 'saved') {
        void this.db.presentToast('Activity Saved Successfully!');
        await this.nav.closePage(this.host.nativeElement);
      } else if (outcome === 'refused') void this.db.presentToast(refusalText(reply));
    } catch (e) {
      void this.db.dismiss();
      void this.db.Error_msg(e);
      // It may have been kept: the page it came from, read again, shows whether it was, and the form
      // opened again has its entries.
      if (uncertainOutcome(e)) {
        keepEntries(this.db, this.keptForm, this, ['form']);
        await this.nav.closePage(this.host.nativeElement);
      }
    } finally {
      this.saving = false;
    }
  }
}
