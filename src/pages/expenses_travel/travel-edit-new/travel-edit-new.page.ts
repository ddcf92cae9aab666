/*
 * Edits a day's list of retailers, each with a remark, and saves the list as a whole. On opening
 * it reads the day, if a date was given, and then the retailers to choose from; the loader opened
 * in the constructor is closed by whichever request answers first. addToList moves the typed entry
 * from data into planList, and savePlanList sends that list. When a save gets no clear answer,
 * daySave can read the day again and compare it with sentList.
 */
import { Component, OnDestroy, OnInit, inject, signal, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { isBlank, showDate } from '../../../components/display/format';
import { AppIconComponent } from '../../../components/icons/app-icon.component';
import { PickerFieldComponent } from '../../../components/search-picker/picker-field.component';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import type { ReplyOf } from '../../../contract/endpoint';
import {
  EXPENSES_TRAVEL,
  type PlanEntry,
  type PlanParty,
  type PlanSaveBody,
} from '../../../contract/expenses_travel';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { dayHeld, retailerHeld } from '../travel-rules';
import { UncertainSave } from '../../../components/one-action/uncertain-save';
import { LatestOnly } from '../../../components/page/latest-only';
import { replyOk } from '../../../contract/endpoint';
import { idOf, type Id } from '../../../contract/values';

/** The older day plan of retailers, each with a purpose of visit. */
@Component({
  selector: 'page-travel-edit-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IonSpinner,
    PickerFieldComponent,
    AppIconComponent,
  ],
  templateUrl: './travel-edit-new.page.html',
  styleUrl: './travel-edit-new.page.scss',
})
export class TravelEditNewPage implements OnInit, OnDestroy {
  private readonly db = inject(DbserviceProvider);
  private readonly nav = inject(NavigationProvider);
  /** Only a record opened by name fills these: the back office does. */
  readonly date = input<unknown>();
  readonly user_id = input<unknown>();
  /** The title's first word; a tapped notification names this page under the same key. */
  readonly page = input<unknown>();

  get date_from(): unknown {
    return this.date();
  }
  /**
   * The input can hold anything, so it goes through idOf before it is used in a request.
   */
  get userId(): Id | undefined {
    return idOf(this.user_id());
  }
  /** A tapped notification's page name is no title word. */
  get pageName(): unknown {
    return this.page() === 'TravelEditNewPage' ? undefined : this.page();
  }
  /**
   * The one entry being typed, not yet in the plan; addToList turns it into a row and starts a new
   * one.
   */
  data: { travel_type?: string; id?: unknown; status_remark?: string } = {};
  readonly planList = signal<PlanEntry[]>([]);
  readonly retailerList = signal<PlanParty[]>([]);
  readonly saving = signal(false);
  /** A save answered after the user went back moves nobody. */
  private readonly replies = new LatestOnly<'save'>();
  /** The day's entries under way, to tell whether the back office holds them. */
  private sentList: PlanEntry[] = [];
  /** A day left without an answer was kept when the day read again holds the entries sent. */
  private readonly daySave = new UncertainSave(async () => {
    // Reads the same day that GET_TRAVLE_DETAIL reads, so both see the entries in the same shape.
    const r = await this.db.addData(EXPENSES_TRAVEL.planDetail, {
      User_id: this.userId,
      Travel_date: this.date_from,
    });
    const held = r['result']?.['tarvel_plan_detail'];
    // A refused reply or one without a list cannot tell whether the entries were kept, so it is
    // thrown; returning false would claim that they were not.
    if (!replyOk(r) || !Array.isArray(held)) throw r;
    return dayHeld(held, this.sentList);
  });

  readonly longDay = (v: unknown) => showDate(v, 'EEEE, MMMM d, y');
  readonly retailerText = (r: PlanParty) => String(r?.['display_name'] ?? '');
  readonly retailerId = (r: PlanParty) => r?.['id'];
  readonly orNA = (v: unknown) => (isBlank(v) ? 'N/A' : String(v));

  constructor() {
    // Opened before any request, and therefore closed by the first one to finish: the day's when
    // there is a date, otherwise the retailers'.
    void this.db.presentLoading();
  }

  ngOnDestroy(): void {
    // Makes a save still under way stale, so its reply no longer pops a page.
    this.replies.leave();
  }

  get title(): string {
    return (isBlank(this.pageName) ? '' : String(this.pageName)) + ' Travel Plan';
  }

  /**
   * Loads the day first and the retailers second. The flag tells the second request whether the
   * loader is still its to close: true without a date, false after the day was read.
   */
  async ngOnInit(): Promise<void> {
    this.data = { travel_type: 'Retailer' };
    if (!isBlank(this.date_from)) await this.GET_TRAVLE_DETAIL();
    await this.GET_RETAILER_LIST(isBlank(this.date_from));
  }

  async GET_TRAVLE_DETAIL(): Promise<void> {
    let r: ReplyOf<typeof EXPENSES_TRAVEL.planDetail>;
    try {
      r = await this.db.addData(EXPENSES_TRAVEL.planDetail, {
        User_id: this.userId,
        Travel_date: this.date_from,
      });
    } catch {
      void this.db.dismiss();
      void this.db.errorToast('Something went wrong');
      return;
    }
    void this.db.dismiss();
    if (replyOk(r)) {
      const list = r['result']?.['tarvel_plan_detail'];
      // An accepted reply without a list leaves planList as it is.
      if (Array.isArray(list)) this.planList.set(list);
    } else {
      // A refusal, by contrast, replaces the list with the result if that is an array and empties
      // it otherwise, next to showing the message.
      this.planList.set(Array.isArray(r['result']) ? (r['result'] as PlanEntry[]) : []);
      void this.db.errorToast(r['statusMsg']);
    }
  }

  async GET_RETAILER_LIST(closesLoading: boolean): Promise<void> {
    let r: ReplyOf<typeof EXPENSES_TRAVEL.partyList>;
    try {
      r = await this.db.addData(EXPENSES_TRAVEL.partyList, { dr_type: '3' });
    } catch {
      // Closes the loader whatever closesLoading says; the flag matters for answered requests
      // only.
      void this.db.dismiss();
      void this.db.errorToast('Something went wrong');
      return;
    }
    if (closesLoading) void this.db.dismiss();
    if (replyOk(r)) this.retailerList.set(Array.isArray(r['result']) ? r['result'] : []);
    else {
      void this.db.dismiss();
      void this.db.errorToast(r['statusMsg']);
    }
  }

  get canAdd(): boolean {
    // The remark is trimmed first, so one made of spaces counts as missing.
    return !isBlank(this.data['id']) && !isBlank(String(this.data['status_remark'] ?? '').trim());
  }

  /**
   * Adds the typed entry to the plan. With an unknown retailer or a blank remark it returns early
   * and keeps what was typed; past that point the entry is cleared, whether it was added or
   * refused as a duplicate.
   */
  addToList(): void {
    // Compared as text, so a picked '13' finds the retailer with id 13.
    const row = this.retailerList().find((r) => String(r['id']) === String(this.data['id']));
    if (!row || !this.canAdd) return;
    // Checked against loaded and newly added rows alike. A new row for retailer 13 carries 13 as
    // both id and dr_id, while a loaded row may have an id of its own, such as 9 with dr_id '12'.
    if (retailerHeld(this.planList(), row['id'])) void this.db.errorToast('This Retailer Already added');
    else
      this.planList.update((list) => [
        ...list,
        {
          travel_type: 'Retailer',
          id: row['id'],
          dr_id: row['id'],
          retailer: row['company_name'],
          status_remark: this.data['status_remark'],
        },
      ]);
    this.data = { travel_type: 'Retailer' };
  }

  removePlanList(index: number): void {
    // Removal goes by position, so the index must come from the list as now shown. filter makes a
    // new array, which the signal needs to notice the change.
    this.planList.update((list) => list.filter((_, i) => i !== index));
  }

  async savePlanList(): Promise<void> {
    // The flag is set before the first await, so a second tap during the save returns here without
    // sending anything.
    if (this.saving()) return;
    this.saving.set(true);
    const body: PlanSaveBody = { travel_item_data: this.planList() };
    // Without a date the key is left out rather than sent blank.
    if (!isBlank(this.date_from)) body['travel_date'] = this.date_from;
    const turn = this.replies.next('save');
    let r: ReplyOf<typeof EXPENSES_TRAVEL.addPlan>;
    try {
      r = await this.daySave.send(() => {
        // Recorded as the request goes out, because the check in daySave compares the day it reads
        // again with this list.
        this.sentList = this.planList();
        return this.db.addData(EXPENSES_TRAVEL.addPlan, body);
      });
    } catch (e) {
      // Released on failure as well, or the page could not be saved again. The entries stay in
      // planList for the next try.
      this.saving.set(false);
      void this.db.Error_msg(e);
      void this.db.dismiss();
      return;
    }
    this.saving.set(false);
    if (replyOk(r)) {
      // Leaving is the last step and happens for an accepted reply alone; a refusal shows its
      // message and keeps the list open.
      void this.db.successToast(r['statusMsg']);
      // A user who went back meanwhile stays where they went.
      if (this.replies.current('save', turn)) void this.nav.pop();
    } else {
      void this.db.dismiss();
      void this.db.errorToast(r['statusMsg']);
    }
  }
}
