import { signal } from '@angular/core';
import type { PictureLoading } from '../../components/picture-loading/picture-loading';
import { LatestOnly } from '../../components/page/latest-only';
import type { AddressProvider } from '../../providers/address.provider';
import type { CityRow, DistrictRow, PincodePlace, StateRow } from '../../contract/distributor_admin';

export type { CityRow };

/** What the forms use of the address look-up service. */
type OlderAddressLookups = Pick<
  AddressProvider,
  'getState' | 'getCity' | 'getCity1' | 'get_pincode_city_name'
>;

/** The look-ups answer their lists bare; anything else is no list. */
const list = <T>(reply: unknown): T[] => (Array.isArray(reply) ? reply : []);

/**
 * The state, district and city look-ups of the older party forms, each behind the picture loading
 * indicator. Only the reply to the newest request of each list is kept, so a slow list of a state or
 * district no longer chosen never replaces the current one; a failed look-up closes its indicator.
 */
export class OlderAddressChain {
  // In signals, so a form that shows a list is drawn when a reply replaces it.
  private readonly states = signal<StateRow[]>([]);
  private readonly districts = signal<DistrictRow[]>([]);
  private readonly cities = signal<CityRow[]>([]);
  private readonly turns = new LatestOnly<'state' | 'district' | 'city' | 'pincode'>();

  constructor(
    private readonly address: OlderAddressLookups,
    private readonly loading: PictureLoading,
  ) {}

  get state_list(): StateRow[] {
    return this.states();
  }
  set state_list(rows: StateRow[]) {
    this.states.set(rows);
  }
  get district_list(): DistrictRow[] {
    return this.districts();
  }
  set district_list(rows: DistrictRow[]) {
    this.districts.set(rows);
  }
  get city_list(): CityRow[] {
    return this.cities();
  }
  set city_list(rows: CityRow[]) {
    this.cities.set(rows);
  }

  getState(): Promise<void> {
    return this.load(
      'state',
      () => this.address.getState(),
      (r) => (this.state_list = list(r)),
    );
  }

  /** The districts of a state: its bare name travels as the whole body. */
  getDistrict(state: string): Promise<void> {
    return this.load(
      'district',
      () => this.address.getCity(state),
      (r) => (this.district_list = list(r)),
    );
  }

  getCity(state: unknown, district: unknown): Promise<void> {
    return this.load(
      'city',
      () => this.address.getCity1({ state, district }),
      (r) => (this.city_list = list(r)),
    );
  }

  getArea(state: unknown, district: unknown, city: unknown): Promise<void> {
    return this.load(
      'city',
      () => this.address.getCity({ state, district, city }),
      (r) => (this.city_list = list(r)),
    );
  }

  getPincode(state: unknown, district: unknown, city: unknown, area: unknown): Promise<void> {
    return this.load(
      'city',
      () => this.address.getCity({ state, district, city, area }),
      (r) => (this.city_list = list(r)),
    );
  }

  /** The place of a pincode, or null when the back office finds none (or the look-up failed or was overtaken). */
  async placeOf(pincode: string): Promise<PincodePlace | null> {
    const turn = this.turns.next('pincode');
    try {
      const reply = await this.address.get_pincode_city_name(pincode);
      if (!this.turns.current('pincode', turn)) return null;
      return reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : null;
    } catch {
      return null;
    }
  }

  /** A new state empties the district and city lists' choices: the caller clears its fields. */
  private async load(
    kind: 'state' | 'district' | 'city',
    ask: () => Promise<unknown>,
    take: (reply: unknown) => void,
  ): Promise<void> {
    const turn = this.turns.next(kind);
    const close = this.loading.show();
    try {
      const reply = await ask();
      if (this.turns.current(kind, turn)) take(reply);
    } catch {
      // The list stays as it was.
    } finally {
      close();
    }
  }
}
