/*
 * Checks how a quotation whose save got no answer is searched for: quotationLook builds the list
 * request and quotationKept reads its reply. There are three outcomes: the found row's id, false
 * when no row matches, or a throw.
 */
import { quotationKept, quotationLook } from './quotation-saves';

describe('a quotation left without an answer', () => {
  const sent = {
    drId: 6001,
    dr_name: 'Anand Verma',
    grand_total: 1180,
    term_condition: '<p>30 days</p>',
    item: [],
  };
  // The id and total are text here but numbers in `sent`; ids compare as text and totals as
  // numbers, so '1180.00' equals 1180.
  const row = {
    id: 802,
    dr_id: '6001',
    dr_name: 'Anand Verma',
    quotation_status: 'Pending',
    grand_total: '1180.00',
    term_condition: '<p>30 days</p>',
  };
  const listed = (...data: object[]) => ({ status: 'Success', data });

  it("is looked for among the party's quotations", () => {
    expect(quotationLook(sent)).toEqual({ data: { dr_id: 6001 } });
  });

  it.each([
    ['the party, the grand total and the terms', row, true],
    ['a row naming the party only by its name', { ...row, dr_id: undefined }, true],
    ['a row without total or terms', { id: 802, dr_id: 6001 }, true],
    ['another total', { ...row, grand_total: 1190 }, false],
    ['other terms', { ...row, term_condition: '<p>15 days</p>' }, false],
    ['another party', { ...row, dr_id: 6002 }, false],
    ['one no longer pending', { ...row, quotation_status: 'Approved' }, false],
  ])('a list with %s: found %s', (_, q, found) => {
    expect(quotationKept(listed(q), sent)).toEqual(found ? { status: 'Success', id: 802 } : false);
  });

  it.each([
    ['an error', { status: 'Error', msg: 'Select party' }],
    ['a list without its rows', { status: 'Success' }],
    ['nothing', undefined],
  ])('%s cannot tell', (_, reply) => {
    // The throw keeps an unreadable reply apart from false, which means a readable list without
    // the quotation.
    expect(() => quotationKept(reply, sent)).toThrow();
  });
});
