/*
 * Opens `SupportPage` against canned replies and checks what its navigation parameters lead to:
 * the customer a ticket names, the look-ups made, the language, and the refusal of an unknown
 * parameter. `open` prepares the test world, runs the page's entry hooks by hand and lets the
 * look-ups settle before a test goes on.
 */
import { TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { fakeBackend } from '../../../testing/fake-backend';
import { openPage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { provideTestTranslation } from '../../../testing/translation';
import { SupportPage } from './support.page';

/**
 * Ids are numbers here while the parameters pass them as text, so a match depends on comparing the
 * two as text.
 */
const REPLIES = {
  'AppFollowup/allNetworkModule': {
    statusCode: 200,
    modules: [
      { type: 1, module_name: 'Distributor' },
      { type: 3, module_name: 'Dealer' },
    ],
  },
  'AppOrder/followupCustomer': { statusCode: 200, result: [{ id: 201, display_name: 'Sharma Electricals' }] },
  'AppSupport/getSupportcategory': { statusCode: 200, data: [{ id: 4, category_name: 'Scheme Query' }] },
  'AppSupport/addSupport': { statusCode: 200, statusMsg: 'Ticket Added Successfully' },
};

async function open(params: Record<string, unknown>) {
  // A stored type other than "Other" keeps the customer part of the ticket; with "Other" the page
  // sets `noCustomer`.
  setUpWorld({ stored: { loggedInUserType: 'Employee' }, providers: [provideTestTranslation()] });
  const backend = fakeBackend(REPLIES);
  const page = openPage(SupportPage, params);
  page.ngOnInit();
  page.ionViewWillEnter();
  // The hooks start their look-ups without awaiting them, so the modules, customers and categories
  // are there only after this.
  await flushMicrotasks();
  return { page, backend };
}

describe('SupportPage opened with its parameters', () => {
  // The cases differ in the body only by `checkin_id`. `customer_id` is the number 201 from the
  // loaded customer, not the "201" passed in.
  it.each([
    [
      'a visit',
      { dr_type: '1', dr_id: '201', checkin_id: 9001 },
      { checkin_id: 9001, customer_id: 201, customer_name: 'Sharma Electricals' },
    ],
    [
      "a customer's detail",
      { fromPage: 'distDetail', dr_type: '1', dr_id: '201' },
      { customer_id: 201, customer_name: 'Sharma Electricals' },
    ],
  ])('from %s, the ticket names the customer it was opened for', async (_from, params, keys) => {
    const { page, backend } = await open(params);
    expect(backend.sent('AppOrder/followupCustomer').map((c) => c.body)).toEqual([{ dr_type: '1' }]);
    page.setEntries({ type: 4, remarks: 'Leaflet missing' });
    // Calls `submit` directly, so the checks and the confirmation question of `save` play no part.
    await page.submit();
    const [sent] = backend.sent('AppSupport/addSupport');
    // Type 4 goes out as "4" with its category's name, and `customer_type` holds the module's name
    // rather than the code "1".
    expect(sent.body).toEqual({
      data: {
        ...keys,
        customer_type: 'Distributor',
        module_name: 'Distributor',
        type: '4',
        type_name: 'Scheme Query',
        remarks: 'Leaflet missing',
        image: [],
      },
    });
  });

  it('opened without parameters, the user chooses the customer: nothing is asked for one', async () => {
    const { page, backend } = await open({});
    expect(page.mode()).toBe('free');
    expect(backend.sent('AppOrder/followupCustomer')).toEqual([]);
  });

  it('takes the language it is given', async () => {
    await open({ lang: 'hin' });
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('hin');
  });

  it('refuses a parameter it does not read (the visit once passed the customer name)', () => {
    setUpWorld({ providers: [provideTestTranslation()] });
    // The refusal comes from opening the page, before any hook runs, so only that call is wrapped.
    expect(() =>
      openPage(SupportPage, { dr_type: '1', dr_id: '201', checkin_id: 9001, dr_name: 'Sharma' }),
    ).toThrow(/dr_name/);
  });
});
