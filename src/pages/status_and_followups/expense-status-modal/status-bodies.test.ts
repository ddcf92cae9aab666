/*
 * Checks what the change-status modal would post, mode by mode, by running the real steps in
 * order: seed the record from the opener's parameters, apply the user's entries, build the body,
 * then pass it through JSON. The parameters of each table case carry a modal element that refers
 * back to itself, so a body that let it through would fail to serialize. Further tests cover the
 * fields sent when asking for stage reasons, the event record being filled in place, and the
 * search for a contact whose save got no answer.
 */
import type { FollowupRow } from '../../../contract/status_and_followups';
import { statusChangeBody } from '../followup-rules';
import {
  assignSubmit,
  contactBody,
  contactKept,
  eventSubmit,
  postponeBody,
  stageReasonsBody,
} from './status-bodies';
import { FormRecord, modeOf } from './status-modes';
import { idOf } from '../../../contract/values';

/** Ionic's modal element as it reaches the modal's parameters: it refers back to itself. */
function modalElement(): HTMLElement {
  // The loop runs from modal to delegate to container and back to modal. It has to hang on an own
  // enumerable property, because JSON.stringify skips the others and would then not fail.
  const modal = document.createElement('ion-modal');
  // An own field, as on the phone: where Ionic's element is defined, a plain assignment meets its setter.
  Object.defineProperty(modal, 'delegate', { value: { container: modal }, enumerable: true });
  return modal;
}

/**
 * Handed to both an event being completed and one being approved; only the completed one is
 * expected to send it.
 */
const PHOTO = 'data:image/jpeg;base64,AAAA';

/**
 * One opener's path through the modal. A case without fill or body posts the record just as it was
 * seeded.
 */
interface Case {
  /**
   * Picks the mode and is also put among the parameters, since event_status copies it into its
   * data.
   */
  from: string;
  /** What the opener passes, besides `from`. */
  params: FormRecord;
  /** What the user enters in the form. */
  fill?: (data: FormRecord) => void;
  /** The submit's body from the working record; by default the record itself. */
  body?: (data: FormRecord, params: FormRecord) => object;
  /**
   * Compared with the body after JSON, so the values here must be plain: numbers where the form
   * gave text, and no undefined fields.
   */
  sent: FormRecord;
}

/**
 * The params often hold more than the mode needs, so that an exact match also proves the extra
 * fields are left out.
 */
const CASES: Case[] = [
  {
    from: 'expense',
    params: { type: 'seniorStatus', expenseId: 501, claimAmount: 900 },
    // Fills change the seeded record in place; what Object.assign returns is ignored.
    fill: (d) => Object.assign(d, { status: 'Approved' }),
    sent: { id: 501, type: 'seniorStatus', claimAmount: 900, status: 'Approved' },
  },
  {
    from: 'leave',
    params: { leaveId: 12 },
    fill: (d) => Object.assign(d, { status: 'Reject', reason: 'Busy week' }),
    sent: { id: 12, status: 'Reject', reason: 'Busy week' },
  },
  {
    from: 'travel_status',
    params: { travelId: 13 },
    fill: (d) => Object.assign(d, { status: 'Approved' }),
    sent: { id: 13, status: 'Approved' },
  },
  {
    from: 'influencerStatus',
    params: { influencer_id: 14, name: 'Rahul Jain', welcome_bonus_flag: 1, loginType: 'Employee' },
    // The dealer goes out as the whole object chosen, not reduced to its id.
    fill: (d) =>
      Object.assign(d, { status: 'Approved', assignedDealer: { id: 202, company_name: 'Sharma' } }),
    sent: {
      influencer_id: 14,
      name: 'Rahul Jain',
      welcome_bonus_flag: 1,
      loginType: 'Employee',
      status: 'Approved',
      assignedDealer: { id: 202, company_name: 'Sharma' },
    },
  },
  {
    from: 'brandAuditStatus',
    params: { brand_audit_id: 15, Mode: 'Team' },
    // Mode is missing from the expected body because this mode's map names just brand_audit_id,
    // which becomes id.
    fill: (d) => Object.assign(d, { status: 'Approved' }),
    sent: { id: 15, status: 'Approved' },
  },
  {
    from: 'enquiry_status',
    params: { id: 5000, type: 'Inprocess', dr_type: 4, lead_convert: 0 },
    // lead_convert 0 must arrive as converted 0: the seed skips undefined parameters, not falsy
    // ones. dr_type has no place in the map and drops out.
    fill: (d) => Object.assign(d, { lead_status: 'Win' }),
    sent: { dr_id: 5000, type: 'Inprocess', converted: 0, lead_status: 'Win' },
  },
  {
    from: 'site_status',
    params: { id: 7001, siteStatus: 'Open', dr_type: 2, name: 'Mr Rao', selectAuto: true },
    // No type was passed, so none is sent, although the map lists it; name, dr_type and selectAuto
    // are not in the map at all.
    fill: (d) => Object.assign(d, { lead_status: 'Lost', requirement: 'Went elsewhere' }),
    sent: { dr_id: 7001, siteStatus: 'Open', lead_status: 'Lost', requirement: 'Went elsewhere' },
  },
  ...['quotation', 'order'].map((from): Case => ({
    from,
    params: { id: 19002, cart_data: [{ id: 1, qty: 2 }] },
    fill: (d) => Object.assign(d, { status: 'Reject', reason: 'Too dear' }),
    sent: { id: 19002, cart_data: [{ id: 1, qty: 2 }], status: 'Reject', reason: 'Too dear' },
  })),
  {
    from: 'event',
    params: {
      eventData: {
        data: { id: 801, status: 'Completed', btl: [{ participent_name: 'Amit' }], btl_type: 'Meet' },
      },
      approvedAmt: 1000,
    },
    // The seed here is eventData itself, so this writes into the table's own object. Running the
    // case twice would start from an already filled record.
    fill: (d) => Object.assign(d, { actual_expense: '900', remark: 'Went well' }),
    // The typed '900' becomes the number 900 and lands twice, on the form and inside data. The
    // bill goes along because data.status is Completed.
    body: (d) => eventSubmit(d, [PHOTO]),
    sent: {
      data: {
        id: 801,
        status: 'Completed',
        btl: [{ participent_name: 'Amit' }],
        btl_type: 'Meet',
        actual_expense: 900,
      },
      actual_expense: 900,
      remark: 'Went well',
      billImages: [PHOTO],
    },
  },
  {
    from: 'event_status',
    params: { id: 901, tabActiveType: 'Pending', total_budget: 5000 },
    // Status belongs in the nested data, which is replaced by a copy so that the seeded id, tab
    // and budget survive.
    fill: (d) =>
      Object.assign(
        d,
        { approved_amount: '4500' },
        { data: { ...(d['data'] as FormRecord), status: 'Approved' } },
      ),
    // A photo is passed on purpose: with data.status Approved, eventSubmit still sends an empty
    // billImages.
    body: (d) => eventSubmit(d, [PHOTO]),
    sent: {
      data: {
        from: 'event_status',
        id: 901,
        tabActiveType: 'Pending',
        total_budget: 5000,
        status: 'Approved',
      },
      approved_amount: 4500,
      billImages: [],
    },
  },
  {
    from: 'event_status',
    params: { id: 906, tabActiveType: 'Pending', total_budget: 800 },
    // No amount is entered, so approved_amount keeps the 800 seeded from total_budget.
    fill: (d) =>
      Object.assign(
        d,
        { remark: 'Not this month' },
        { data: { ...(d['data'] as FormRecord), status: 'Reject' } },
      ),
    body: (d) => eventSubmit(d, []),
    sent: {
      data: { from: 'event_status', id: 906, tabActiveType: 'Pending', total_budget: 800, status: 'Reject' },
      approved_amount: 800,
      remark: 'Not this month',
      billImages: [],
    },
  },
  {
    from: 'eventFilter',
    params: { event_id: 801 },
    fill: (d) => Object.assign(d, { postponedDate: '2026-12-31', reason: 'Rain' }),
    // This mode seeds an empty record, so the event id has to come from the opener's parameters.
    body: (d, p) => postponeBody(idOf(p['event_id']), d),
    sent: { event_id: 801, reason: 'Rain', postponedDate: '2026-12-31' },
  },
  {
    from: 'followup',
    params: { follow_up_id: 17, followup_detail: { id: 17, status: 'Complete', followup_remark: 'Done' } },
    // The seeded record is not used: the body comes from followup_detail, whose id and status
    // leave as Id and Status.
    body: (_d, p) => statusChangeBody(p['followup_detail'] as FollowupRow),
    sent: { Id: 17, Status: 'Complete', followup_remark: 'Done' },
  },
  ...[
    ['Enquiry_List', 'enquiry_id'],
    ['Site_Listing', 'site_id'],
  ].map(([from, key]): Case => ({
    from,
    params: { id: 16 },
    // The team list on the member must not reach the body; assignSubmit copies just name and id,
    // here 'Neha' and 33.
    body: (d) => assignSubmit(d, { id: 33, name: 'Neha', ...{ team: [{ id: 1 }] } }),
    sent: { [key]: 16, user_name: 'Neha', sales_user_id: 33 },
  })),
  {
    from: 'site_contact',
    params: { site_id: 7001, selectAuto: true },
    // The site id is read from the parameters, as this mode's record starts empty. The contact
    // becomes the single entry of contactDetails.
    body: (_d, p) =>
      contactBody(idOf(p['site_id']), { name: 'Ravi', mobile: '9876543210', designation: 'Owner' }),
    sent: {
      data: { id: 7001, contactDetails: [{ name: 'Ravi', mobile: '9876543210', designation: 'Owner' }] },
    },
  },
  {
    from: 'influencer_followup',
    params: { type: 4, dr_type: 4, id: 16, name: 'Rahul' },
    // The one parameter id 16 ends up as both id and dr_id, which the seed manages with a second
    // pick.
    fill: (d) => Object.assign(d, { followup_date: '2026-12-31', followup_time: '14:30', remarks: 'Call' }),
    sent: {
      type: 4,
      dr_type: 4,
      id: 16,
      dr_id: 16,
      dr_name: 'Rahul',
      dr_type_name: 'enquiry',
      type_name: 'enquiry',
      followup_date: '2026-12-31',
      followup_time: '14:30',
      remarks: 'Call',
    },
  },
  {
    from: 'site_followup',
    params: { type: 2, dr_type: 2, id: 7001, name: 'Mr Rao' },
    // Unlike the enquiry follow-up, a site's carries neither dr_id nor type_name.
    fill: (d) => Object.assign(d, { remarks: 'Visit' }),
    sent: { type: 2, dr_type: 2, id: 7001, dr_name: 'Mr Rao', dr_type_name: 'site', remarks: 'Visit' },
  },
];

describe('the bodies the change-status modal sends', () => {
  // Guards the table below: if this element could be serialized, a body leaking it might go
  // unnoticed.
  it('the modal element among the parameters cannot itself be sent', () => {
    expect(() => JSON.stringify({ modal: modalElement() })).toThrow();
  });

  it.each(CASES.map((c) => [c.from, c] as const))(
    '%s sends the fields its form names, as plain data',
    (from, c) => {
      const params = { from, ...c.params, modal: modalElement() };
      const data = modeOf(from).seed(params);
      c.fill?.(data);
      // Builders get the parameters too, since some bodies draw on values the seeded record lacks.
      const body = (c.body ?? ((d: FormRecord) => d))(data, params);
      // Stringifying throws on the modal's loop and drops undefined fields, so this compares what
      // would really travel.
      expect(JSON.parse(JSON.stringify(body))).toEqual(c.sent);
    },
  );

  it("an enquiry's stage reasons are asked with the stage change's fields as the record holds them", () => {
    const params = {
      from: 'enquiry_status',
      id: 5000,
      type: 'Inprocess',
      lead_convert: 0,
      modal: modalElement(),
    };
    const data = modeOf('enquiry_status').seed(params);
    data['lead_status'] = 'Lost';
    // lead_reason is absent because no reason has been chosen yet and stageReasonsBody copies only
    // the defined fields.
    expect(stageReasonsBody(data)).toEqual({
      dr_id: 5000,
      type: 'Inprocess',
      converted: 0,
      lead_status: 'Lost',
    });
  });

  it("the event form writes its figures into the opener's own record, which its detail reads", () => {
    const eventData = { data: { id: 801, status: 'Completed' } };
    const data = modeOf('event').seed({ from: 'event', eventData, modal: modalElement() });
    data['actual_expense'] = '1200';
    eventSubmit(data, [PHOTO]);
    // The test's own object now holds 1200 as a number, because the seed returned eventData rather
    // than a copy. Cloning in the seed or in eventSubmit before the write would break this.
    expect(eventData.data).toEqual({ id: 801, status: 'Completed', actual_expense: 1200 });
  });
});

describe("a contact person left unanswered, looked for among its site's contacts", () => {
  const ENTRY = { name: 'Sunil Yadav', mobile: '9876500012', designation: 'Site Engineer' };
  // Builds the read function that contactKept awaits; passing undefined gives a successful reply
  // with no contact list.
  const site = (contact_info: unknown) => async () => ({ statusCode: 200, data: { id: 1, contact_info } });

  it.each([
    [
      'held by name and number',
      [
        { id: 1, name: 'mukesh rao' },
        { id: 2, name: 'sunil yadav', mobile: '9876500012' },
      ],
      true,
    ],
    ['another number of the name', [{ id: 2, name: 'Sunil Yadav', mobile: '9876500013' }], false],
    ['no contacts', [], false],
  ])('%s', async (_case, contacts, kept) => {
    // Name and number must match on the same contact. 'sunil yadav' passes for 'Sunil Yadav', but
    // a number ending in 13 instead of 12 does not. An empty list is a clear no, not an error.
    await expect(contactKept(site(contacts), ENTRY)).resolves.toBe(kept);
  });

  it.each([
    ['a refusal', async () => ({ statusCode: 404, statusMsg: 'Site not found' })],
    ['a site without its contacts', site(undefined)],
  ])('%s cannot tell: it throws', async (_case, read) => {
    // contactKept throws the reply itself, a plain object and not an Error, so the check asks just
    // for a defined rejection.
    await expect(contactKept(read, ENTRY)).rejects.toBeDefined();
  });
});
