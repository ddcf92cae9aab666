import { Component, ElementRef, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { saveForm } from '../../../components/paged-list/save-form';
import { UncertainSave, takeBackEntries } from '../../../components/one-action/uncertain-save';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { KarigarServiceProvider } from '../../../providers/karigar-service.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { NETWORK, type DistrictRow, type LinkableInfluencer, type StateRow } from '../../../contract/network';
import { asPlain, type BodyOf, type ReplyOf, replyOk } from '../../../contract/endpoint';
import {
  type InfluencerEntries,
  digitKeyAllowed,
  influencerBody,
  influencerErrors,
  influencerKept,
  influencerPickers,
  nameKeyAllowed,
  withDisplayName,
} from './influencer-form-rules';

/** Adds one influencer of a module, linked to an architect or contractor where the module asks. */
/** A new site's entries, kept while its save's outcome is open. */
const KEPT_FORM = 'SiteAddPage';

@Component({
  selector: 'page-site-add',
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
    IonButton,
    IonSpinner,
    PickerFieldComponent,
  ],
  templateUrl: './site-add.page.html',
  styleUrl: '../add-retailer/add-retailer.page.scss',
})
export class SiteAddPage implements OnInit {
  private readonly db = inject(DbserviceProvider);
  /** A new influencer left without an answer is looked for in the list of its type before it is sent again. */
  private readonly created = new UncertainSave(() =>
    influencerKept(
      (search) =>
        this.db.addData(NETWORK.influencerList, {
          filter: { search },
          type: this.type(),
          limit: 20,
          start: 0,
        }),
      this.data,
    ),
  );
  private readonly karigar = inject(KarigarServiceProvider);
  private readonly nav = inject(NavigationProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The influencer module the new one joins, and its type (a notification's data opens the form, unread). */
  readonly moduleName = input<string>();
  readonly type = input<unknown>();

  data: InfluencerEntries = {};
  readonly state_list = signal<StateRow[]>([]);
  readonly district_list = signal<DistrictRow[]>([]);
  readonly Influencer = signal<LinkableInfluencer[]>([]);
  readonly contractor = signal<LinkableInfluencer[]>([]);
  readonly savingFlag = signal(false);
  submitted = false;
  private districtTurn = 0;

  readonly stateText = (r: StateRow) => String(r.state_name ?? '');
  readonly districtText = (r: DistrictRow) => String(r.district_name ?? '');
  readonly displayText = (r: LinkableInfluencer & { display_name?: string }) => String(r.display_name ?? '');

  get pickers(): { architect: boolean; contractor: boolean } {
    return influencerPickers(this.moduleName());
  }

  get errors(): Record<string, string> {
    return influencerErrors(this.data, this.pickers);
  }

  /** The message under a field after the first "Save"; "" marks the field without a text. */
  error(field: string): string | null {
    if (!this.submitted) return null;
    return this.errors[field] ?? null;
  }

  ngOnInit(): void {
    takeBackEntries(this.db, KEPT_FORM, this, this.created);
    void this.getArchitect();
    void this.getContrator();
    void this.getstatelist();
  }

  getArchitect(): Promise<void> {
    return this.lookup(this.db.addData(NETWORK.architects, {}), (r) => this.Influencer.set(this.rows(r)));
  }

  getContrator(): Promise<void> {
    return this.lookup(this.db.addData(NETWORK.contractors, {}), (r) => this.contractor.set(this.rows(r)));
  }

  getstatelist(): Promise<void> {
    return this.lookup(this.db.addData(NETWORK.influencerStates, {}), (r) =>
      this.state_list.set(r.all_state ?? []),
    );
  }

  private rows(reply: ReplyOf<typeof NETWORK.architects>): LinkableInfluencer[] {
    return (Array.isArray(reply.result) ? reply.result : []).map(withDisplayName);
  }

  private async lookup<R extends { statusCode?: number | string; statusMsg?: string }>(
    asked: Promise<R>,
    take: (reply: R) => void,
  ): Promise<void> {
    try {
      const reply = await asked;
      if (replyOk(reply)) take(reply);
      else void this.db.errorToast(reply.statusMsg);
    } catch {
      // A failed look-up leaves its list empty.
    }
  }

  /** A new state empties the district of the old one; a list that arrives for an earlier state is dropped. */
  stateChosen(chosen: unknown): void {
    const state = chosen as StateRow | null;
    this.data = { ...this.data, state, district: undefined };
    this.district_list.set([]);
    void this.getDistrictList(state?.state_name);
  }

  async getDistrictList(state_name: unknown): Promise<void> {
    const turn = ++this.districtTurn;
    try {
      const body: BodyOf<typeof NETWORK.influencerDistricts> = { state_name };
      const reply: ReplyOf<typeof NETWORK.influencerDistricts> = await firstValueFrom(
        this.karigar.post_rqst(asPlain(NETWORK.influencerDistricts), body),
      );
      if (turn !== this.districtTurn) return;
      if (replyOk(reply)) this.district_list.set(reply.all_district ?? []);
      else void this.db.errorToast(reply.statusMsg);
    } catch {
      // The list stays as it was.
    }
  }

  set(field: 'name' | 'mobile_no' | 'address' | 'pincode', event: Event): void {
    this.data = {
      ...this.data,
      [field]: String((event as CustomEvent<{ value?: unknown }>).detail.value ?? ''),
    };
  }

  /** The picker hands back one of the rows it was given. */
  pick<K extends 'district' | 'architect_name' | 'contractor_name'>(field: K, value: unknown): void {
    this.data = { ...this.data, [field]: value as InfluencerEntries[K] };
  }

  namecheck(event: KeyboardEvent): void {
    if (!nameKeyAllowed(event.key)) event.preventDefault();
  }

  MobileNumber(event: KeyboardEvent): void {
    if (!digitKeyAllowed(event.key)) event.preventDefault();
  }

  /** Sets the rights of the architect row of this type on the form, so that they travel with the save. */
  getRights(type: unknown): void {
    const row = this.Influencer().find((r) => r.type === type);
    if (!row) return;
    this.data = {
      ...this.data,
      scanning_rights: row.scanning_rights,
      point_transfer_right: row.point_transfer_right,
      influencer_type: row.module_name,
    };
  }

  async submit(): Promise<void> {
    this.submitted = true;
    if (this.savingFlag() || Object.keys(this.errors).length) return;
    this.savingFlag.set(true);
    const body: BodyOf<typeof NETWORK.addInfluencer> = influencerBody(this.data, this.pickers, {
      moduleName: this.moduleName(),
      type: this.type(),
    });
    const saved = await saveForm(this.db, NETWORK.addInfluencer, body, {
      save: this.created,
      keep: { form: KEPT_FORM, entries: { data: this.data } },
    });
    this.savingFlag.set(false);
    // Its own view: a no-connection screen pushed over the form meanwhile stays.
    if (saved) void this.nav.closePage(this.host.nativeElement);
  }
}
