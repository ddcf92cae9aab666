/*
 * Checks the values a ticket or an audit is sent with, and how one left without an answer is found
 * again. The customer keys come first, as both bodies build on them; the remark, date and language
 * rules follow. The last group gives the body sent to a look-up request and then compares listed
 * rows with that same body. There a refusal or a reply without rows must throw instead of
 * answering false.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideTestTranslation } from '../../testing/translation';
import {
  CustomerInput,
  auditBody,
  auditKept,
  auditLook,
  auditModules,
  brandDetail,
  customerKeys,
  recordMode,
  recordTime,
  remarkError,
  ticketBody,
  ticketKept,
  ticketLook,
} from './record-rules';
import { applyLang } from './ticket-lang';

const modules = [
  { type: 1, module_name: 'Distributor' },
  { type: 3, module_name: 'Dealer' },
  { type: 7, module_name: 'Direct Dealer' },
];
const customers = [
  { id: 201, display_name: 'Sharma Electricals' },
  { id: 202, display_name: 'Gupta Traders' },
];

describe('the customer keys of a ticket or audit', () => {
  // A free ticket for module type 1 with nobody picked; each case overrides only what it is about.
  // The type is text here and a number in the modules, and the two must still match.
  const base: CustomerInput = { mode: 'free', customerType: '1', customer: null, modules, customers };
  // A listed customer gives its id and name from the list, so "202" becomes 202 and the name "x"
  // is dropped. One not listed gives no customer keys in free mode, but on a visit or a fixed page
  // its raw value stands as the name. A type without a module, such as 9, leaves out both type
  // keys, and noCustomer leaves at most the check-in id.
  it.each<[string, Partial<CustomerInput>, Record<string, unknown>]>([
    [
      'free, picked',
      { customer: { id: '202', display_name: 'x' } },
      {
        customer_type: 'Distributor',
        module_name: 'Distributor',
        customer_id: 202,
        customer_name: 'Gupta Traders',
      },
    ],
    [
      'free, picked but no longer listed',
      { customer: { id: 999 } },
      { customer_type: 'Distributor', module_name: 'Distributor' },
    ],
    [
      'visit, found (text id)',
      { mode: 'visit', checkinId: 77, customer: '201' },
      {
        checkin_id: 77,
        customer_type: 'Distributor',
        module_name: 'Distributor',
        customer_id: 201,
        customer_name: 'Sharma Electricals',
      },
    ],
    [
      'visit, not found',
      { mode: 'visit', checkinId: 77, customer: '555' },
      { checkin_id: 77, customer_type: 'Distributor', module_name: 'Distributor', customer_name: '555' },
    ],
    [
      'fixed, module not loaded',
      { mode: 'fixed', customerType: 9, customer: 201 },
      { customer_id: 201, customer_name: 'Sharma Electricals' },
    ],
    [
      'fixed, no modules nor customers',
      { mode: 'fixed', customer: 201, modules: [], customers: [] },
      { customer_name: 201 },
    ],
    ['influencer, free', { noCustomer: true, customer: { id: 201 } }, {}],
    [
      'influencer, visit',
      { noCustomer: true, mode: 'visit', checkinId: 5, customer: 201 },
      { checkin_id: 5 },
    ],
  ])('%s', (_, change, keys) => {
    // toEqual treats a key holding undefined like an absent one, so these cases do not tell the
    // two apart.
    expect(customerKeys({ ...base, ...change })).toEqual(keys);
  });

  // A check-in id decides first, even when the page would give the fixed mode; an empty one does
  // not count. A dr_id alone does not fix the customer, as the ticket page shows.
  it.each([
    [{ checkin_id: 4, fromPage: 'distDetail' }, 'visit'],
    [{ fromPage: 'distDetail', dr_id: 1 }, 'fixed'],
    [{ fromPage: 'ticket', dr_id: 1 }, 'free'],
    [{ checkin_id: '' }, 'free'],
  ])('the parameters %j give the %s mode', (params, mode) => {
    expect(recordMode(params)).toBe(mode);
  });

  it("a ticket carries the type as text with its name, the remark and the photos; an influencer's nothing else", () => {
    const categories = [{ id: 4, category_name: 'Product Complaint' }];
    // The base still has customer type "1", so the body below also proves that noCustomer keeps
    // the type keys out.
    const input: CustomerInput = { ...base, noCustomer: true };
    expect(ticketBody(input, { type: 4, remarks: 'Broken switch' }, categories, ['data:a'])).toEqual({
      type: '4',
      type_name: 'Product Complaint',
      remarks: 'Broken switch',
      image: ['data:a'],
    });
  });

  it('an audit joins its categories in list order and leaves out an absent remark', () => {
    const brands = [{ category_name: 'Switches' }, { category_name: 'Fans' }, { category_name: 'Wires' }];
    const input: CustomerInput = { ...base, customer: { id: 201 } };
    // Picked as Wires, Switches but sent as "Switches,Wires", because the order follows the brand
    // list and not the picking.
    expect(auditBody(input, { brands: ['Wires', 'Switches'], branding_required: 'No' }, brands, [])).toEqual({
      customer_type: 'Distributor',
      module_name: 'Distributor',
      customer_id: 201,
      customer_name: 'Sharma Electricals',
      brand_detail: 'Switches,Wires',
      branding_required: 'No',
      image: [],
    });
    expect(brandDetail([], brands)).toBe('');
    // Type 7, the direct dealer, is not offered for an audit.
    expect(auditModules(modules).map((m) => m.type)).toEqual([1, 3]);
  });
});

describe('the remark rule', () => {
  // The first character decides: a letter, a digit or a Devanagari letter may open a remark, while
  // a blank, a dot or a line break may not. A break further on is fine, and an empty remark has
  // its own message.
  it.each([
    ['Switch broken', null],
    ['9 boxes short', null],
    ['कृपया स्विच बदलें', null],
    ['Line one\nline two', null],
    ['', 'This field is required'],
    [' starts with a blank', 'This field is Invalid'],
    ['.dot first', 'This field is Invalid'],
    ['\nbreak first', 'This field is Invalid'],
  ])('%j: %j', (remark, message) => {
    expect(remarkError(remark)).toBe(message);
  });
});

describe('record dates', () => {
  // The clock has twelve hours, so 15:05 reads 03:05 PM. The day loses its leading zero but the
  // hour keeps it, and an all-zero date counts as no date.
  it.each([
    ['2026-12-28 15:05:00', '28 Dec 2026 , 03:05 PM'],
    ['2026-01-02 09:30:00', '2 Jan 2026 , 09:30 AM'],
    ['0000-00-00 00:00:00', '---'],
    ['', '---'],
  ])('%j shows %j', (value, shown) => {
    expect(recordTime(value)).toBe(shown);
  });
});

describe('the ticket language', () => {
  // The providers must be set before a test injects TranslateService, as the testing module cannot
  // be configured after its first injection.
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestTranslation() }));

  it('"hin" becomes the default and current language; a missing entry shows its key', async () => {
    const translate = TestBed.inject(TranslateService);
    expect(applyLang(translate, 'hin')).toBe('hin');
    expect(translate.getCurrentLang()).toBe('hin');
    // A text that differs from its key shows that the Hindi entries are really in use, since a
    // missing entry would give the key back.
    expect(await firstValueFrom(translate.get('Tickets'))).not.toBe('Tickets');
    expect(await firstValueFrom(translate.get('No such text here'))).toBe('No such text here');
  });

  it('without a language the translation keeps the one it had', () => {
    const translate = TestBed.inject(TranslateService);
    // A language is set first, so that keeping it can be told from never having had one.
    translate.use('en');
    expect(applyLang(translate, undefined)).toBeUndefined();
    expect(translate.getCurrentLang()).toBe('en');
  });
});

describe('a ticket or an audit left without an answer', () => {
  const OK = { statusCode: 200, statusMsg: 'Success' };
  const ticket = {
    customer_id: 201,
    customer_name: 'Sharma',
    type: '2',
    remarks: 'Payment pending',
    image: [],
  };
  // The same ticket as the list gives it: the customer id as text, the type as a number and the
  // remark under "message". The comparison has to bridge all three.
  const ticketRow = {
    id: 9,
    date_created: '2026-05-04 10:00:00',
    status: 'Pending',
    customer_id: '201',
    type: 2,
    message: 'Payment pending',
  };

  it("is looked for among the pending tickets of the ticket's customer, or all of them", () => {
    expect(ticketLook(ticket)).toEqual({
      status: 'Pending',
      filter: { limit: 20, start: 0 },
      customer_id: 201,
    });
    // Without a customer the key is left out, so the look-up covers all pending tickets.
    expect(ticketLook({ type: '2', remarks: 'x', image: [] })).toEqual({
      status: 'Pending',
      filter: { limit: 20, start: 0 },
    });
  });

  it.each([
    ['its type, remark and customer', ticketRow, true],
    ['another remark', { ...ticketRow, message: 'Payment done' }, false],
    ['another type', { ...ticketRow, type: 3 }, false],
    ['another customer', { ...ticketRow, customer_id: 202 }, false],
  ])('a ticket listed with %s: found %s', (_, row, found) => {
    expect(ticketKept({ ...OK, data: [row] }, ticket)).toBe(found);
  });

  it("a ticket naming no customer (an influencer's) is its type and remark", () => {
    expect(
      ticketKept(
        { ...OK, data: [{ ...ticketRow, customer_id: '' }] },
        { type: '2', remarks: 'Payment pending', image: [] },
      ),
    ).toBe(true);
  });

  // The audit has no remark, which must match the empty message of the row below but not a row
  // with a text. "as const" keeps the answer a literal type instead of a plain string.
  const audit = { customer_id: 201, brand_detail: 'Wires,Fans', branding_required: 'No' as const, image: [] };
  const auditRow = {
    id: 601,
    date_created: '2026-05-04 10:00:00',
    customer_id: 201,
    customer_name: 'Sharma',
    brand_detail: 'Wires,Fans',
    branding_required: 'No',
    message: '',
  };

  it("is looked for among the user's own audits of its customer", () => {
    expect(auditLook(audit)).toEqual({ filter: { limit: 20, start: 0 }, Mode: 'My', customer_id: 201 });
  });

  it.each([
    ['its categories, answer and empty remark', auditRow, true],
    ['other categories', { ...auditRow, brand_detail: 'Wires' }, false],
    ['another answer', { ...auditRow, branding_required: 'Yes' }, false],
    ['a remark the audit did not have', { ...auditRow, message: 'Needs a board' }, false],
    ['another customer', { ...auditRow, customer_id: 202 }, false],
  ])('an audit listed with %s: found %s', (_, row, found) => {
    expect(auditKept({ ...OK, data: [row] }, audit)).toBe(found);
  });

  it('a refusal cannot tell', () => {
    expect(() => ticketKept({ statusCode: 400, statusMsg: 'No', data: [ticketRow] }, ticket)).toThrow();
    // The reply is accepted but has no rows, which is not the same as an empty list, so it cannot
    // prove the audit absent.
    expect(() => auditKept({ ...OK }, audit)).toThrow();
  });
});
