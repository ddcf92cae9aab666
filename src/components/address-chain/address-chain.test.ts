/*
 * Drives AddressChain against requests that stay pending until the test settles them by hand,
 * which lets replies land late or out of order. world() builds a chain with its recorded calls and
 * feedback spies, so no state passes between tests. After settling a call, a test awaits tick()
 * before it looks at what the chain did with the reply. The cases cover both kinds of form: a
 * plain object written in place, and a signal that receives a new record.
 */
import { computed, signal } from '@angular/core';
import type { AnyEndpoint } from '../../contract/endpoint';
import { AddressChain, AddressFields } from './address-chain';

function world() {
  // Requests in the order they were made, so calls[1] is the second one; answer and fail settle
  // that request's own promise.
  const calls: { body: unknown; path: string; answer(r: object): void; fail(e: unknown): void }[] = [];
  const feedback = {
    presentLoading: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => undefined),
    errorToast: vi.fn(async (_t: string) => undefined),
    Error_msg: vi.fn(async (_e: unknown) => undefined),
  };
  const requests = {
    // The promise callback runs at once, so a request is in calls as soon as the chain's method
    // has been called, with no tick needed. A promise of never fits whatever reply type the
    // endpoint promises.
    addData: (endpoint: AnyEndpoint, body: unknown) =>
      new Promise<never>((answer, fail) => calls.push({ body, path: endpoint.path, answer, fail })),
  };
  const chain = new AddressChain({ ...requests, ...feedback });
  return { chain, calls, feedback };
}
/**
 * A timer fires only after the pending promise callbacks have run, so the chain's code after its
 * await has finished by then.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('the address chain', () => {
  it("a user's change of state empties the old district and city and asks for the new districts", () => {
    const { chain, calls } = world();
    const form: AddressFields = { state: 'UTTAR PRADESH', district: 'LUCKNOW', city: 'Lucknow' };
    chain.stateChosen(form, 'BIHAR');
    expect(form).toEqual({ state: 'BIHAR', district: '', city: '' });
    expect(calls[0]).toMatchObject({ path: 'AppCustomerNetwork/getDistrict', body: { state_name: 'BIHAR' } });
    // Choosing the state already held returns before anything is written or asked, so a district
    // picked since then would survive.
    chain.stateChosen(form, 'BIHAR');
    expect(calls).toHaveLength(1);
  });

  it('a form held in a signal gets a new record with the state, and keeps what else it holds', () => {
    const { chain, calls } = world();
    const held = { state: 'UTTAR PRADESH', district: 'LUCKNOW', city: 'Lucknow', pincode: '226016' };
    const form = signal<AddressFields>(held);
    chain.stateChosen(form, 'BIHAR');
    expect(form()).toEqual({ state: 'BIHAR', district: '', city: '', pincode: '226016' });
    // The old record must stay as it was: the update spreads it into a new object, and that new
    // object is what tells the signal's readers of a change.
    expect(held.state).toBe('UTTAR PRADESH');
    chain.stateChosen(form, 'BIHAR');
    expect(calls).toHaveLength(1);
  });

  it('drops a district list that arrives for a state no longer chosen', async () => {
    const { chain, calls } = world();
    const form: AddressFields = {};
    chain.stateChosen(form, 'BIHAR');
    chain.stateChosen(form, 'RAJASTHAN');
    // The later request is answered first. When PATNA then arrives, its turn is 1 while the
    // current turn is 2, so it is dropped; without that comparison it would replace JAIPUR.
    calls[1].answer({ statusCode: 200, district_list: [{ district_name: 'JAIPUR' }] });
    await tick();
    calls[0].answer({ statusCode: 200, district_list: [{ district_name: 'PATNA' }] });
    await tick();
    expect(chain.district_list()).toEqual([{ district_name: 'JAIPUR' }]);
  });

  it('the pincode fills state, district and city and asks for the districts; an unknown one changes nothing', async () => {
    const { chain, calls, feedback } = world();
    const form: AddressFields = { pincode: '226016', state: 'BIHAR', district: 'PATNA', city: 'Patna' };
    // Not awaited, because the look-up cannot finish until calls[0] is answered below.
    void chain.getSateteDistrcit(form);
    expect(calls[0]).toMatchObject({
      path: 'AppCustomerNetwork/getStateDistict',
      body: { pincode: '226016' },
    });
    calls[0].answer({
      statusCode: 200,
      result: { state_name: 'UTTAR PRADESH', district_name: 'LUCKNOW', city: 'Lucknow' },
    });
    await tick();
    expect(form).toMatchObject({ state: 'UTTAR PRADESH', district: 'LUCKNOW', city: 'Lucknow' });
    // The state sent is the one from the reply, not the BIHAR the form held before. This request
    // is left unanswered but still takes index 1, so the next pincode look-up is calls[2].
    expect(calls[1].body).toEqual({ state_name: 'UTTAR PRADESH' });

    void chain.getSateteDistrcit(form);
    calls[2].answer({ statusCode: 404, statusMsg: 'Pincode not found' });
    await tick();
    expect(form.state).toBe('UTTAR PRADESH');
    expect(feedback.errorToast).toHaveBeenCalledWith('Pincode not found');

    void chain.getSateteDistrcit(form);
    // An accepted reply with an empty district is still written, so '' replaces LUCKNOW, but no
    // districts are asked for. The total therefore stays at four: three pincode look-ups and one
    // district request.
    calls[3].answer({ statusCode: 200, result: { state_name: 'GOA', district_name: '', city: 'Panaji' } });
    await tick();
    expect(form).toMatchObject({ state: 'GOA', district: '', city: 'Panaji' });
    expect(calls).toHaveLength(4);
  });

  it('a form held in a signal gets a new record with the place, and keeps what else it holds', async () => {
    const { chain, calls } = world();
    const form = signal<AddressFields & { name?: string }>({ pincode: '226016', name: 'Ravi' });
    const shown = computed(() => form().city);
    void chain.getSateteDistrcit(form);
    expect(calls[0].body).toEqual({ pincode: '226016' });
    calls[0].answer({
      statusCode: 200,
      result: { state_name: 'UTTAR PRADESH', district_name: 'LUCKNOW', city: 'Lucknow' },
    });
    await tick();
    expect(shown()).toBe('Lucknow');
    // The name survives because the old record is spread first and only the place's keys are laid
    // over it.
    expect(form()).toEqual({
      pincode: '226016',
      name: 'Ravi',
      state: 'UTTAR PRADESH',
      district: 'LUCKNOW',
      city: 'Lucknow',
    });
    expect(calls[1].body).toEqual({ state_name: 'UTTAR PRADESH' });
  });

  it('a form held in a signal gets a new record when a state is chosen or its cities are asked for', () => {
    const { chain, calls } = world();
    const first = { state: 'UTTAR PRADESH', district: 'LUCKNOW', city: 'Lucknow', name: 'Ravi' };
    const form = signal<AddressFields & { name?: string; city1?: unknown[] }>(first);
    chain.stateChosen(form, 'BIHAR');
    expect(form()).toEqual({ state: 'BIHAR', district: '', city: '', name: 'Ravi' });
    expect(first.state).toBe('UTTAR PRADESH');
    // Keeps the record from before the city request, to show below that city1 is added to a copy
    // and not to this object.
    const chosen = form();
    void chain.getCityList(form);
    // No tick is needed: city1 is emptied before the request is sent, not when its reply lands.
    expect(form()).toEqual({ ...chosen, city1: [] });
    expect(chosen).not.toHaveProperty('city1');
    // The district goes out as '' because choosing BIHAR emptied it, and the city request reads
    // the form as it stands at the call.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['AppCustomerNetwork/getDistrict', { state_name: 'BIHAR' }],
      ['AppCustomerNetwork/getCity', { district_name: '', state_name: 'BIHAR' }],
    ]);
  });

  it('a failed district or pincode look-up says only "Something Went Wrong!"', async () => {
    const { chain, calls, feedback } = world();
    void chain.get_district('GOA');
    // A rejected request reaches the catch branch, which shows a fixed text and does not pass the
    // error on to Error_msg. The message appears only while this is still the latest district
    // request.
    calls[0].fail({ status: 0 });
    await tick();
    expect(feedback.errorToast).toHaveBeenCalledWith('Something Went Wrong!');
    expect(feedback.Error_msg).not.toHaveBeenCalled();
  });
});
