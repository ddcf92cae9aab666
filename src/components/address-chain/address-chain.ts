import { type WritableSignal, isWritableSignal, signal } from '@angular/core';
import type { AnyEndpoint, BodyFor, BodyOf, ReplyOf } from '../../contract/endpoint';
import { type DistrictRow, NETWORK, type StateRow } from '../../contract/network';
import { TASKS_TICKETS } from '../../contract/tasks_tickets';
import { VISITS } from '../../contract/visits';
import type { ListFeedback } from '../paged-list/paged-list';
import { replyOk } from '../../contract/endpoint';

/** The request service with its feedback, or a test's stand-in for it. */
interface AddressRequests extends ListFeedback {
  addData<E extends AnyEndpoint<'record'>, B extends BodyOf<E>>(
    endpoint: E,
    body: BodyFor<E, B>,
  ): Promise<ReplyOf<E>>;
}

export interface AddressFields {
  state?: string;
  district?: string;
  city?: string;
  pincode?: string | number;
}

/**
 * The state, district and pincode look-ups the party forms share. A user's change of state empties
 * the district and city of the old state; a district list that arrives for a state no longer chosen
 * is dropped. A form held in a signal gets a new record with each change, so a page drawn by it shows
 * the change; a plain form is written in place.
 */
export class AddressChain {
  // Held in signals, so a form that shows a list is drawn when its reply lands.
  private readonly states$ = signal<StateRow[]>([]);
  readonly state_list = this.states$.asReadonly();
  private readonly districts$ = signal<DistrictRow[]>([]);
  readonly district_list = this.districts$.asReadonly();
  private readonly cities$ = signal<{ city: string }[]>([]);
  readonly city_list = this.cities$.asReadonly();
  private districtTurn = 0;

  /**
   * `states` names another state list (the visit forms offer the working states, asked without a
   * loading indicator and with no message for a refusal).
   */
  constructor(
    private readonly db: AddressRequests,
    private readonly opts: { states?: typeof VISITS.getWorkingStates } = {},
  ) {}

  async get_states(): Promise<void> {
    const quiet = !!this.opts.states;
    if (!quiet) void this.db.presentLoading();
    try {
      const reply = await this.db.addData(this.opts.states ?? NETWORK.states, {});
      if (!quiet) void this.db.dismiss();
      if (replyOk(reply)) this.states$.set(reply.state_list ?? []);
      else if (!quiet) void this.db.errorToast(reply.statusMsg);
    } catch (e) {
      void this.db.Error_msg(e);
      void this.db.dismiss();
    }
  }

  /** The cities of the form's state and district; the form's `city1` is emptied first. */
  async getCityList<F extends AddressFields & { city1?: unknown[] }>(
    form: F | WritableSignal<F>,
  ): Promise<void> {
    const { district, state } = valueOf(form);
    write(form, { city1: [] });
    try {
      const reply = await this.db.addData(VISITS.getCity, { district_name: district, state_name: state });
      if (replyOk(reply)) this.cities$.set(reply.city ?? []);
      else void this.db.errorToast(reply.statusMsg);
    } catch {
      void this.db.errorToast('Something Went Wrong!');
    }
  }

  async get_district(state: unknown): Promise<void> {
    const turn = ++this.districtTurn;
    try {
      const reply = await this.db.addData(NETWORK.districts, { state_name: state });
      if (turn !== this.districtTurn) return;
      if (replyOk(reply)) this.districts$.set(reply.district_list ?? []);
      else void this.db.errorToast(reply.statusMsg);
    } catch {
      if (turn === this.districtTurn) void this.db.errorToast('Something Went Wrong!');
    }
  }

  /** The user chose a state: the old district and city go, and the new state's districts are asked for. */
  stateChosen<F extends AddressFields>(form: F | WritableSignal<F>, state: string): void {
    if (valueOf(form).state === state) return;
    write(form, { state, district: '', city: '' });
    void this.get_district(state);
  }

  /** Fills state, district and city from the pincode; a refused or failed look-up changes nothing. */
  async getSateteDistrcit<F extends AddressFields>(form: F | WritableSignal<F>): Promise<void> {
    const form1 = { pincode: valueOf(form).pincode };
    try {
      const reply = await this.db.addData(TASKS_TICKETS.pincodePlace, form1);
      if (!replyOk(reply)) {
        void this.db.errorToast(reply.statusMsg);
        return;
      }
      const r = reply.result ?? {};
      const place = { state: r.state_name, district: r.district_name, city: r.city };
      write(form, place);
      if (place.district) void this.get_district(place.state);
    } catch {
      void this.db.errorToast('Something Went Wrong!');
    }
  }
}

function valueOf<F extends object>(form: F | WritableSignal<F>): F {
  return isWritableSignal(form) ? form() : form;
}

function write<F extends object>(
  form: F | WritableSignal<F>,
  changes: AddressFields & { city1?: unknown[] },
): void {
  if (isWritableSignal(form)) form.update((f) => ({ ...f, ...changes }));
  else Object.assign(form, changes);
}
