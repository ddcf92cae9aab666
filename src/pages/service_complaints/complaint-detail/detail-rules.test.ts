/*
 * Pins down how a complaint record's status fields decide what the detail page offers: the action
 * entries, the segment bar, the action button and the remark input. The first suite feeds small
 * partial records to the rules and compares names in order. The second covers the question asked
 * after a visit start got no answer, where the reply to the visit status call must name the same
 * complaint.
 */
import { ComplaintRecord } from '../../../components/rules/complaint-record';
import { actionEntries, detailSegments, showsActionButton, takesRemarks, visitRunsAt } from './detail-rules';

/** The record as the page holds it: empty until the first reply. */
type Held = Partial<ComplaintRecord>;

/**
 * The three statuses most rules read come first; anything else, such as closing_type or
 * invoice_status, goes in more, which is spread last and so wins over them.
 */
const rec = (c: string, v: string, i: string, more: Held = {}): Held => ({
  complaint_status: c,
  visit_status: v,
  inspection_status: i,
  ...more,
});

describe("the complaint detail's entries and segments", () => {
  // Each row holds a title, the record, the expected entry names and the expected segments. Both
  // lists are compared as arrays, so moving an entry in the rules table fails a row even when the
  // same entries remain.
  it.each<[string, Held, string[], string[]]>([
    ['pending, visit can start', rec('Pending', 'Start', 'Pending'), ['Start Visit'], ['Details', 'Remark']],
    [
      'visit under way, not inspected',
      rec('Pending', 'Stop', 'Pending'),
      ['End Visit', 'Inspection'],
      ['Details', 'Remark'],
    ],
    [
      'inspected, spare part pending',
      rec('Pending', 'Stop', 'Done', { closing_type: 'Spare Part Pending' }),
      ['End Visit', 'Edit Inspection', 'Add Spare Part', 'Change Status'],
      ['Details', 'Remark', 'Inspection'],
    ],
    [
      'inspected, service',
      rec('Pending', 'Stop', 'Done', { closing_type: 'Service' }),
      ['End Visit', 'Edit Inspection', 'Change Status'],
      ['Details', 'Remark', 'Inspection'],
    ],
    [
      'closed, invoice pending',
      rec('Closed', 'Stop', 'Done', { invoice_status: 'Pending' }),
      ['End Visit', 'Add Invoice'],
      ['Details', 'Remark', 'Inspection', 'Close'],
    ],
    [
      'closed, invoice raised',
      rec('Closed', 'Stop', 'Done', { invoice_status: 'Done' }),
      ['End Visit'],
      ['Details', 'Remark', 'Inspection', 'Close'],
    ],
    [
      'cancelled during the visit',
      rec('Cancel', 'Stop', 'Pending'),
      ['End Visit', 'Inspection'],
      ['Details', 'Remark', 'Cancel'],
    ],
    [
      'closed, visit could start',
      rec('Closed', 'Start', 'Done'),
      [],
      ['Details', 'Remark', 'Inspection', 'Close'],
    ],
    ['empty visit status', rec('Pending', '', 'Pending'), [], ['Details', 'Remark']],
    [
      'inspection status empty',
      rec('Pending', 'Stop', ''),
      ['End Visit', 'Inspection'],
      ['Details', 'Remark'],
    ],
    ['the empty record of a failed load', {}, [], ['Details', 'Remark']],
  ])('%s', (_, record, entries, segments) => {
    // Icons are left out of the comparison, so changing one does not fail these rows.
    expect(actionEntries(record).map((e) => e.name)).toEqual(entries);
    expect(detailSegments(record)).toEqual(segments);
  });

  it('"AlreadyStart" has no action button; any other value has one, even an empty one', () => {
    expect(showsActionButton(rec('Pending', 'AlreadyStart', 'Pending'))).toBe(false);
    // The button shows here although actionEntries returns an empty list for the same record.
    expect(showsActionButton(rec('Pending', '', 'Pending'))).toBe(true);
    expect(showsActionButton({})).toBe(true);
  });

  it('takes remarks only while pending', () => {
    expect([
      takesRemarks(rec('Pending', 'Stop', 'Done')),
      takesRemarks(rec('Closed', 'Stop', 'Done')),
    ]).toEqual([true, false]);
  });
});

describe('a visit start left without an answer', () => {
  // Without an id the data object has no complaint_id key at all, which is the shape used for the
  // case where no visit runs.
  const status = (msg: string, complaint_id?: number | string) => ({
    statusCode: 200,
    msg,
    data: complaint_id === undefined ? {} : { complaint_id },
  });

  // Both the message and the id must agree: 'Stop' with 43 or '43' matches complaint 43, 'Stop'
  // with 44 does not, and 'Start' fails before the ids are compared.
  it.each<[string, ReturnType<typeof status>, boolean]>([
    ['the running visit is this complaint', status('Stop', 43), true],
    ['the same id sent as text', status('Stop', '43'), true],
    ["another complaint's visit runs", status('Stop', 44), false],
    ['no visit runs', status('Start'), false],
  ])('%s: went is %s', (_, reply, went) => {
    expect(visitRunsAt(reply, 43)).toBe(went);
  });

  it('a refusal cannot tell', () => {
    // The rule throws the reply itself, so a caller can tell "unknown" from false; the arrow
    // function lets the matcher catch it.
    expect(() => visitRunsAt({ statusCode: 401, statusMsg: 'Expired', msg: '', data: {} }, 43)).toThrow();
  });
});
