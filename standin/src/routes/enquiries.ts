/*
 * Answers the enquiry screens and the quotation desk from lists kept in one shared store. Handlers
 * look up a row, refuse if it is missing or the body is unfit, and then change that stored row in
 * place, so a later read through another route sees the change. Enquiry replies carry `statusCode`
 * and `statusMsg`; the quotation desk answers with `status` and `msg`, or with a bare list or
 * text. Adding an enquiry also opens its activity log, which remarks and follow-ups then extend.
 * Quotation totals are stored as sent and are not worked out from the lines.
 */
import { localDate, localTime } from '../local-time.js';
import type { User } from '../auth.js';
import type { Route } from '../route.js';
import type { ListName, RowOf, Store } from '../store.js';
import { sameGiven } from '../match.js';
import { described, refusal } from '../described.js';
import { DISTRIBUTOR_ADMIN } from '../../../src/contract/distributor_admin.js';
import { ENQUIRIES, type EnquiryRecord, type SavedEnquiry } from '../../../src/contract/enquiries.js';
import { figureOrNone, hasText, int, textOf } from '../values.js';

type Rec = Record<string, unknown>;
type Row = Rec & { id: number | string };

/**
 * Spread first in a reply, so that a handler can replace `statusMsg` after it.
 */
const OK = { statusCode: 200, statusMsg: 'Success' } as const;
/**
 * Stands for "not dated" on a stage. New stages start with it and "deactive" puts it back.
 */
const ZERO = '0000-00-00 00:00:00';

/**
 * Turns anything but a plain object, arrays and null included, into an empty one, so nested reads
 * give undefined instead of throwing.
 */
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
/**
 * A list the store does not hold reads as empty, so a route answers with no rows rather than
 * failing.
 */
const list = <N extends ListName>(store: Store, name: N) => (store.has(name) ? store.list(name) : []);
const now = () => `${localDate()} ${localTime()}`;

type StoredEnquiry = RowOf<'enquiries'>;

/** The enquiries every module shares; the status modal's stage change writes `status` on them. */
export function enquiries(store: Store): StoredEnquiry[] {
  return list(store, 'enquiries');
}

/** An enquiry's stage: the one the stage change set last, else its own. */
function stageOf(e: StoredEnquiry): string {
  // `status` wins once it is set: a row with `stage_level` "Assigned" and `status` "Lost" counts
  // as "Lost". Code that filters or shows a stage has to go through here, or the tabs and the
  // detail would disagree.
  return e.status ?? e.stage_level;
}

function teamIds(store: Store, userId: unknown): string[] {
  // Ids are turned into text so that number and text forms compare equal. A user without a team
  // gets an empty list, and the team view then shows nothing.
  const teams = store.has('team_members') ? store.get('team_members') : {};
  return (teams[String(userId)] ?? []).map((m) => String(m['id']));
}

/** Whose enquiries a list shows: one party's, the caller's own, or the caller's team's. */
function scopeOf(store: Store, userId: unknown, b: Rec): (e: Rec) => boolean {
  // Checked first, so a party given together with "Team" still lists that party's enquiries,
  // whoever they are assigned to.
  if (hasText(b['dr_id'])) return (e) => sameGiven(e['party_id'], b['dr_id']);
  if (rec(b['search'])['Mode'] === 'Team') {
    const team = teamIds(store, userId);
    // The caller's own enquiries appear here only if the team list names the caller too.
    return (e) => team.includes(String(e['assigned_user_id']));
  }
  return (e) => sameGiven(e['assigned_user_id'], userId);
}

/**
 * Dates are compared as text, so they must be written in a form that sorts in time order. Equal
 * dates fall back to the higher id.
 */
const newestFirst = (a: Rec, b: Rec) =>
  String(b['date_created']).localeCompare(String(a['date_created'])) || Number(b['id']) - Number(a['id']);

/** The detail record: its stage as the last change set it. */
function detailOf(e: StoredEnquiry): EnquiryRecord {
  // Works on a copy: the stored row keeps its own `stage_level`, and only the reply shows the
  // changed stage.
  return { ...e, stage_level: stageOf(e) };
}

function moduleOf(store: Store, type: unknown): Rec | undefined {
  return list(store, 'enquiry_type_modules').find((m) => sameGiven(m['type'], type));
}

/** The fields a save may set; the record's own id, number and owner stay. */
function savedFields(store: Store, d: Rec): Rec {
  // The inline photos are taken out as well, since the record holds file names and not image data.
  const { id: _id, enquiry_id: _n, assigned_user_id: _u, image_data: _i, ...fields } = d;
  const module = moduleOf(store, d['dr_type']);
  // Spreading undefined or false adds nothing, so the type fields are set only when the module is
  // known, and the sub-type fields only when a network type was given. Otherwise the stored or
  // sent values are left alone.
  return {
    ...fields,
    ...(module && {
      enquiry_type: module['module_name'],
      enquiry_type_id: module['type'],
    }),
    ...(hasText(d['customer_network_type']) && {
      sub_type: d['customer_network_type'],
      influencer_type: d['network_type'],
    }),
  };
}

/** Photos arrive inline; the record keeps a file name for each. */
function photoNames(id: unknown, given: unknown, from: number): { image: string }[] {
  // Entries that are not `data:` texts are skipped, so other strings in the list do not become new
  // photos.
  const photos = Array.isArray(given)
    ? given.filter((p) => typeof p === 'string' && p.startsWith('data:'))
    : [];
  // `from` is the number of photos already kept, which lets the numbering run on: for enquiry 5001
  // with two photos, one more becomes `enq_5001_3.jpg`.
  return photos.map((_, k) => ({ image: `enq_${id}_${from + k + 1}.jpg` }));
}

/** What a save answers about the enquiry it kept. */
const savedOf = (e: Rec): SavedEnquiry =>
  ({ id: e['id'], name: e['name'], mobile: e['mobile'], type: e['type'] }) as SavedEnquiry;

/**
 * Gives the first problem found, or null when the save may go on. Adding and editing share it, so
 * a partial edit without name, mobile or `dr_type` is refused too.
 */
function saveProblem(d: Rec): string | null {
  if (!hasText(d['name'])) return 'Name is required';
  // Ten digits, the first from 6 to 9. A number is turned into text first, and a missing mobile
  // becomes an empty text, which fails.
  if (!/^[6-9]\d{9}$/.test(String(d['mobile'] ?? ''))) return 'Valid mobile number is required';
  if (!hasText(d['dr_type'])) return 'Enquiry type is required';
  return null;
}

export const enquiriesRoutes: Route[] = [
  described(ENQUIRIES.enquiryList, (ctx, sent) => {
    const b = sent;
    const search = rec(b['search']);
    const inScope = enquiries(ctx.store).filter(scopeOf(ctx.store, ctx.user!.id, b));
    // Counts within the scope only. The name search and the page do not change the counts, so the
    // tab figures stay put while the user types.
    const count = (stage: string) => inScope.filter((e) => stageOf(e) === stage).length;
    const name = String(search['name'] ?? '')
      .trim()
      .toLowerCase();
    const type = String(search['type'] ?? 'Assigned');
    // Filtering makes a new array, so the sort further down does not reorder the stored list.
    const rows = inScope
      .filter((e) => stageOf(e) === type)
      .filter(
        (e) =>
          !name ||
          String(e['name'] ?? '')
            .toLowerCase()
            .includes(name),
      )
      .sort(newestFirst);
    const start = int(search['start'], 0);
    // No page exceeds 100 rows, even if 500 are asked for.
    const limit = Math.min(int(search['limit'], 20), 100);
    return {
      ...OK,
      dr_list: rows.slice(start, start + limit).map(detailOf),
      assigned_count: count('Assigned'),
      inprocess_count: count('Inprocess'),
      win_count: count('Win'),
      lost_count: count('Lost'),
      dropped_count: count('Dropped'),
    };
  }),
  described(ENQUIRIES.networkModules, ({ store }) => ({
    ...OK,
    modules: list(store, 'enquiry_type_modules'),
  })),
  described(ENQUIRIES.sources, ({ store }) => ({
    ...OK,
    lead_source_list: list(store, 'enquiry_sources'),
  })),
  described(ENQUIRIES.formFields, ({ store }) => ({
    ...OK,
    data: list(store, 'enquiry_form_fields'),
  })),
  described(ENQUIRIES.dependentFields, (ctx, sent) => {
    const b = sent;
    const all = ctx.store.has('enquiry_dependent_fields') ? ctx.store.get('enquiry_dependent_fields') : {};
    // An unknown field or an unknown value both give an empty list, not a refusal.
    return { ...OK, data: all[String(b['field_name'])]?.[String(b['value'])] ?? [] };
  }),
  described(ENQUIRIES.enquiryDetail, (ctx, sent) => {
    const e = enquiries(ctx.store).find((r) => sameGiven(r.id, sent['id']));
    if (!e) return refusal('Enquiry not found', 404);
    return { ...OK, enquiry_detail: detailOf(e) };
  }),
  described(ENQUIRIES.addEnquiry, (ctx, sent) => {
    const d = rec(sent['data']);
    const problem = saveProblem(d);
    if (problem) return refusal(problem);
    const ids = enquiries(ctx.store).map((e) => Number(e.id) || 0);
    // One above the highest id, and never below 5001: an empty store gives 5001, a highest id of
    // 5040 gives 5041. Ids that are not numbers count as 0.
    const id = Math.max(5000, ...ids) + 1;
    // Stage ids derive from the enquiry's id: enquiry 5001 with three stages gets 50011, 50012 and
    // 50013. This keeps neighbouring enquiries apart for up to ten stages.
    const stages = list(ctx.store, 'enquiry_new_stages').map((stage_name, k) => ({
      id: id * 10 + k + 1,
      stage_name,
      last_updated_date: ZERO,
    }));
    // The body's fields are spread first so that the values set below win over them. A `dr_type`
    // of "3" is thus stored as 4, while the chosen type lives on in `enquiry_type_id`.
    const row: Rec = ctx.store.insert('enquiries', {
      ...savedFields(ctx.store, d),
      // Texts, as the body's schema holds them.
      name: String(d['name']),
      mobile: String(d['mobile']),
      id,
      enquiry_id: `ENQ-${id}`,
      assigned_user_id: ctx.user!.id,
      party_id: 0,
      stage_level: 'Assigned',
      date_created: now(),
      created_by_name: ctx.user!['name'] ?? '',
      dr_type: 4,
      lead_convert: '0',
      converted: '0',
      image: photoNames(id, d['image_data'], 0),
      stages_detail: stages,
    });
    // The creation is logged in `msg` with an empty `remark`; a remark typed by a user is stored
    // the other way round.
    list(ctx.store, 'enquiry_activities').push({
      id: list(ctx.store, 'enquiry_activities').length + 1,
      dr_id: id,
      msg: 'Enquiry created',
      remark: '',
      changes_by_name: ctx.user!['name'] ?? '',
      date_created: now(),
    });
    return {
      ...OK,
      statusMsg: 'Enquiry Added Successfully',
      enquiry_data: savedOf(row),
    };
  }),
  described(ENQUIRIES.updateEnquiry, (ctx, sent) => {
    const d = rec(sent['data']);
    const e = enquiries(ctx.store).find((r) => sameGiven(r.id, d['id']));
    if (!e) return refusal('Enquiry not found', 404);
    const problem = saveProblem(d);
    if (problem) return refusal(problem);
    // Kept from the stored row, not from the body, because an edit may send the whole detail back
    // with its own `image` list.
    const had = Array.isArray(e['image']) ? (e['image'] as Rec[]) : [];
    // Stage, stage dates and photo names in the body are dropped here: a plain edit must not undo
    // what the stage routes wrote.
    const {
      stage_level: _s,
      status: _st,
      image: _im,
      stages_detail: _sd,
      ...fields
    } = savedFields(ctx.store, d);
    // Fields missing from the body keep their stored values, and new photos are added behind the
    // old ones.
    Object.assign(e, fields, { image: [...had, ...photoNames(e.id, d['image_data'], had.length)] });
    return {
      ...OK,
      statusMsg: 'Enquiry Updated Successfully',
      enquiry_data: savedOf(e),
    };
  }),
  described(ENQUIRIES.updateStages, (ctx, sent) => {
    const b = sent;
    const e = enquiries(ctx.store).find((r) => sameGiven(r.id, b['update_id']));
    // With no such enquiry this is an empty list, so the lookup below finds nothing and one check
    // covers both cases.
    const stages = Array.isArray(e?.['stages_detail']) ? (e['stages_detail'] as Rec[]) : [];
    const stage = stages.find((s) => sameGiven(s['id'], b['id']));
    if (!e || !stage) return refusal('Stage not found', 404);
    if (b['status'] !== 'active' && b['status'] !== 'deactive') return refusal('Invalid status');
    // `stage` is the object inside the stored row, so this assignment is the save. Sending
    // "active" again replaces the date with the current time.
    stage['last_updated_date'] = b['status'] === 'active' ? now() : ZERO;
    return { ...OK, statusMsg: 'Stage Updated Successfully' };
  }),
  described(ENQUIRIES.activityList, (ctx, sent) => ({
    ...OK,
    result: list(ctx.store, 'enquiry_activities').filter((a) => sameGiven(a.dr_id, sent.dr_id)),
  })),
  described(ENQUIRIES.addActivity, (ctx, sent) => {
    const b = sent;
    // Tested before the remark, so an unknown enquiry answers 404 even when the remark is empty as
    // well.
    if (!enquiries(ctx.store).some((e) => sameGiven(e.id, b['dr_id'])))
      return refusal('Enquiry not found', 404);
    if (!hasText(b['remarks'])) return refusal('remarks is required');
    const rows = list(ctx.store, 'enquiry_activities');
    // The id is one above the highest in the log: 1, 2 and 7 give 8, and an empty log gives 1.
    ctx.store.insert('enquiry_activities', {
      id: rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1,
      dr_id: figureOrNone(b['dr_id']),
      msg: '',
      remark: b['remarks'],
      changes_by_name: ctx.user!['name'] ?? '',
      date_created: now(),
    });
    return { ...OK, statusMsg: 'Remark Added Successfully' };
  }),
  described(ENQUIRIES.templateTitles, ({ store }) => ({
    ...OK,
    result: list(store, 'enquiry_template_titles'),
  })),
  described(ENQUIRIES.templateDetail, (ctx, sent) => ({
    ...OK,
    templates: list(ctx.store, 'enquiry_templates').filter((t) => sameGiven(t.title, sent.title)),
  })),
];

/** A follow-up for an enquiry goes into its log; false when no such enquiry is held. */
export function noteEnquiryFollowup(store: Store, b: Rec, by: User | null): boolean {
  // In a follow-up `id` is the enquiry's id, where the remark route uses `dr_id`.
  const e = enquiries(store).find((r) => sameGiven(r.id, b['id']));
  if (!e) return false;
  const rows = list(store, 'enquiry_activities');
  // The entry takes the id from the stored row rather than from the body, so it has the same form
  // as the enquiry's own. Without a user the name stays empty.
  store.insert('enquiry_activities', {
    id: rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1,
    dr_id: e.id,
    msg: `Follow up added for ${String(b['followup_date'] ?? '')}`,
    remark: textOf(b['remarks']),
    changes_by_name: by?.name ?? '',
    date_created: now(),
  });
  return true;
}

// ---- the quotation desk ("Lead" and "Cron" answer bare) ------------------------------------

const SUCCESS = { status: 'Success' } as const;
const quotations = (store: Store): Row[] => list(store, 'quotations');
/**
 * The whole text must be digits, so a sign, a decimal point or an empty value fails.
 */
const digitsOnly = (v: unknown) => /^\d+$/.test(String(v ?? ''));

/** A quotation's lines as stored: the product keeps its id as `product_id`, each line its own id. */
function storedLines(store: Store, quotationId: number, lines: unknown): Rec[] {
  const rows = Array.isArray(lines) ? (lines as Rec[]) : [];
  // Line ids are unique across all quotations and start at 9001; a highest id of 9004 gives 9005.
  // On an update this is read while the old lines are still stored, so a line being replaced does
  // not pass its id on to a new one.
  let next =
    quotations(store)
      .flatMap((q) => (Array.isArray(q['quotation_item']) ? (q['quotation_item'] as Rec[]) : []))
      .reduce((m, l) => Math.max(m, Number(l['id']) || 0), 9000) + 1;
  return rows.map((l) => {
    const loaded = sameGiven(l['quotation_id'], quotationId);
    return {
      ...l,
      id: loaded ? l['id'] : next++,
      quotation_id: quotationId,
      product_id: loaded ? (l['product_id'] ?? l['id']) : l['id'],
      rate: l['rate'] ?? l['price'],
      gst_percent: l['gst_percent'] ?? l['gstPercentage'] ?? '',
    };
  });
}

const TOTALS = ['total_qty', 'total_amount', 'gst_amount', 'total_discount', 'grand_total'];
/**
 * Copies only the totals that were sent, so an update that leaves one out does not wipe the stored
 * figure.
 */
const totalsOf = (d: Rec) => Object.fromEntries(TOTALS.filter((k) => k in d).map((k) => [k, d[k]]));

export const quotationRoutes: Route[] = [
  described(DISTRIBUTOR_ADMIN.getLeadList, (ctx, b) => {
    const type = rec(b['search'])['type_id'];
    return {
      ...SUCCESS,
      dr_list: list(ctx.store, 'lead_parties').filter((p) => sameGiven(p['type'], type)),
    };
  }),
  described(ENQUIRIES.categoryList, ({ store }) => list(store, 'lead_categories')),
  described(ENQUIRIES.itemList, (ctx, sent) => ({
    ...SUCCESS,
    data: list(ctx.store, 'lead_items').filter((i) => sameGiven(i['category'], sent['category'])),
  })),
  described(ENQUIRIES.companyAddress, ({ store }) => ({
    ...SUCCESS,
    data: list(store, 'lead_company_addresses'),
  })),
  described(ENQUIRIES.quotationAdd, (ctx, sent) => {
    const d = rec(sent['data']);
    const lines = Array.isArray(d['item']) ? d['item'] : [];
    if (!hasText(d['drId'])) return { status: 'Error', msg: 'Select party' };
    if (!lines.length) return { status: 'Error', msg: 'Add a product' };
    // The first quotation of an empty store gets 801.
    const id = quotations(ctx.store).reduce((m, q) => Math.max(m, Number(q.id) || 0), 800) + 1;
    // The party need not be found: the quotation is saved all the same, with an empty mobile.
    const party = list(ctx.store, 'lead_parties').find((p) => sameGiven(p.id, d['drId']));
    // The new id is also handed to the lines, which marks them as belonging to this quotation when
    // they are sent back later.
    ctx.store.insert('quotations', {
      id,
      dr_id: figureOrNone(d['drId']) ?? '',
      dr_name: textOf(d['dr_name']),
      mobile: party?.['mobile'] ?? '',
      type: textOf(d['type']),
      lead_type: d['lead_type'],
      quotation_status: 'Pending',
      created_by: ctx.user!.id,
      date_created: now(),
      term_condition: textOf(d['term_condition']),
      customer_shipping: d['customer_shipping'] ?? '',
      customer_billing: d['customer_billing'] ?? '',
      ...(hasText(d['checkin_id']) && { checkin_id: d['checkin_id'] }),
      ...totalsOf(d),
      email: { email: '' },
      quotation_item: storedLines(ctx.store, id, lines),
    });
    return { ...SUCCESS, msg: 'Added', id };
  }),
  described(ENQUIRIES.quotationList, (ctx, sent) => {
    const drId = rec(sent['data'])['dr_id'];
    // With a party given, its quotations are listed whoever created them; without one, the
    // caller's own. The lines are left out of the listing and come with the detail.
    const rows = quotations(ctx.store)
      .filter((q) => (hasText(drId) ? sameGiven(q['dr_id'], drId) : sameGiven(q['created_by'], ctx.user!.id)))
      .sort(newestFirst)
      .map(({ quotation_item: _i, ...q }) => q);
    return { ...SUCCESS, data: rows };
  }),
  described(ENQUIRIES.deleteQuotation, (ctx, sent) => {
    const q = quotations(ctx.store).find((r) => sameGiven(r.id, sent['id']));
    // An unknown id and a quotation past "Pending" get the same answer.
    if (!q || q['quotation_status'] !== 'Pending') return { status: 'Error', msg: 'Not allowed' };
    ctx.store.remove('quotations', q.id);
    return { ...SUCCESS, msg: 'Deleted' };
  }),
  // The id follows the path; the reply is never enveloped.
  {
    ...described(ENQUIRIES.quotationDetail, ({ store, tail }) => {
      const q = quotations(store).find((r) => sameGiven(r.id, tail));
      if (!q) return { status: 'Error', msg: 'Quotation not found' };
      return { ...SUCCESS, data: q, email: q['email'] ?? {} };
    }),
    path: `${ENQUIRIES.quotationDetail.path}/*`,
  },
  described(ENQUIRIES.termsUpdate, (ctx, sent) => {
    const b = sent;
    // Both tests are needed: the type check refuses "801" as text, and the digit check refuses
    // numbers such as -1 or 1.5.
    if (!digitsOnly(b['quotation_id']) || typeof b['quotation_id'] !== 'number')
      return { status: 'Error', msg: 'quotation_id must be a number' };
    const q = quotations(ctx.store).find((r) => sameGiven(r.id, b['quotation_id']));
    if (!q) return { status: 'Error', msg: 'Quotation not found' };
    // Empty text clears the terms, and so does a value that is not text.
    q['term_condition'] = typeof b['term_condition'] === 'string' ? b['term_condition'] : '';
    return { ...SUCCESS, msg: 'Updated' };
  }),
  described(ENQUIRIES.quotationEmail, (ctx, sent) => {
    const q = quotations(ctx.store).find((r) => sameGiven(r.id, sent['quotation_id']));
    if (!q) return 'failed';
    // The reply is bare text; a reply held in the store takes the place of "success".
    return ctx.store.has('quotation_email_reply') ? ctx.store.get('quotation_email_reply') : 'success';
  }),
  described(ENQUIRIES.itemUpdate, (ctx, sent) => {
    const d = rec(sent['data']);
    const q = quotations(ctx.store).find((r) => sameGiven(r.id, d['quotation_id']));
    // An id sent as text is refused here even though the quotation may exist.
    if (!q || typeof d['quotation_id'] !== 'number') return { status: 'Error', msg: 'Quotation not found' };
    const lines = Array.isArray(d['item']) ? (d['item'] as Rec[]) : [];
    // One unfit line refuses the whole set before anything is written. `product_id` must repeat
    // `id` as the same whole number.
    if (lines.some((l) => !Number.isInteger(l['id']) || l['product_id'] !== l['id']))
      return { status: 'Error', msg: 'Line ids must be whole numbers' };
    // Replaces the full list, so a stored line that is not sent again is gone. Lines without this
    // quotation's id are added as new.
    q['quotation_item'] = storedLines(ctx.store, Number(q.id), lines);
    Object.assign(q, totalsOf(d));
    return { ...SUCCESS, msg: 'Updated' };
  }),
  described(ENQUIRIES.deleteItem, (ctx, sent) => {
    const b = sent;
    const q = quotations(ctx.store).find((r) => sameGiven(r.id, b['quotation_id']));
    const lines = Array.isArray(q?.['quotation_item']) ? (q['quotation_item'] as Rec[]) : [];
    const at = lines.findIndex((l) => sameGiven(l['id'], b['id']));
    if (!q || at < 0) return { status: 'Error', msg: 'Item not found' };
    // `lines` is the stored array itself, so removing the entry here changes the quotation
    // directly.
    lines.splice(at, 1);
    const t = rec(b['data']);
    // The GST total arrives as `total_gst_amount` but is stored as `gst_amount`, which is why
    // `totalsOf` cannot be used here. `total_discount` is left as it was.
    Object.assign(q, {
      total_qty: t['total_qty'],
      total_amount: t['total_amount'],
      gst_amount: t['total_gst_amount'],
      grand_total: t['grand_total'],
    });
    return { ...SUCCESS, msg: 'Deleted' };
  }),
];
