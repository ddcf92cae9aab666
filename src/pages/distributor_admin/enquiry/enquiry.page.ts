import { Component, inject, signal, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { LatestOnly } from '../../../components/page/latest-only';
import type { Entries } from '../admin-rules';
import { EnquiryFilter, enquiryErrors, enquiryKeyAllowed } from '../scheduling-rules';
import {
  DISTRIBUTOR_ADMIN,
  type DistrictRow,
  type LeadParty,
  type StateRow,
} from '../../../contract/distributor_admin';
import type { ReplyOf } from '../../../contract/endpoint';

/** "Enquiry": one screen of enquiry fields with their lists, key filters and checks; nothing is sent. */
@Component({
  selector: 'page-enquiry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  templateUrl: './enquiry.page.html',
  styleUrls: ['../../../components/display/entry-form.scss', '../admin-form.scss'],
})
export class EnquiryPage {
  private readonly db = inject(DbserviceProvider);
  private readonly turns = new LatestOnly<'district'>();

  data: Entries = {};
  readonly states = signal<StateRow[]>([]);
  readonly district = signal<ReplyOf<typeof DISTRIBUTOR_ADMIN.district_list>>({});
  readonly dealer = signal<ReplyOf<typeof DISTRIBUTOR_ADMIN.distributor_lists>>({});
  readonly type = 3;
  submitted = false;

  constructor() {
    void this.get_stateList();
    void this.get_dealers();
  }

  get districts(): DistrictRow[] {
    const list = this.district().district;
    return Array.isArray(list) ? list : [];
  }
  get dealers(): LeadParty[] {
    const list = this.dealer().dealer_list;
    return Array.isArray(list) ? list : [];
  }
  error(field: string): string | null {
    if (!this.submitted) return null;
    const e = enquiryErrors(this.data)[field];
    return e === undefined ? null : e;
  }

  async get_stateList(): Promise<void> {
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.state_list, { data: this.data['state'] });
      this.states.set(Array.isArray(reply.state_name) ? reply.state_name : []);
    } catch {
      // The list stays empty.
    }
    void this.db.dismiss();
  }

  async get_dealers(): Promise<void> {
    void this.db.presentLoading();
    try {
      this.dealer.set(await this.db.addData(DISTRIBUTOR_ADMIN.distributor_lists, { type: this.type }));
    } catch {
      // The list stays empty.
    }
    void this.db.dismiss();
  }

  /** The districts of the chosen state; a reply for a state since changed is dropped. */
  async get_district(): Promise<void> {
    const turn = this.turns.next('district');
    try {
      const reply = await this.db.addData(DISTRIBUTOR_ADMIN.district_list, {
        state_name: this.data['state'],
      });
      if (this.turns.current('district', turn)) this.district.set(reply);
    } catch {
      // The list stays.
    }
    void this.db.dismiss();
  }

  set(field: string, event: Event): void {
    this.data[field] = (event.target as HTMLInputElement).value;
  }
  stateChosen(event: Event): void {
    this.set('state', event);
    delete this.data['district_type'];
    void this.get_district();
  }

  keyFilter(filter: EnquiryFilter, event: KeyboardEvent): void {
    if (!enquiryKeyAllowed(filter, event.key ?? '', event.keyCode)) event.preventDefault();
  }
  MobileNumber(event: KeyboardEvent): void {
    this.keyFilter('digits', event);
  }
  streetcheck(event: KeyboardEvent): void {
    this.keyFilter('digits', event);
  }
  companycheck(event: KeyboardEvent): void {
    this.keyFilter('letters', event);
  }
  contactPersonCheck(event: KeyboardEvent): void {
    this.keyFilter('letters', event);
  }
  city(event: KeyboardEvent): void {
    this.keyFilter('letters', event);
  }

  /** The form counts as submitted; nothing is sent and the values stay. */
  enquiryformSubmit(): void {
    this.submitted = true;
    this.enquiryBtn();
  }
  enquiryBtn(): void {
    // The enquiry goes nowhere.
  }
}
