// The bodies and replies of influencer.ts. The stand-in checks every body it receives and, in test mode,
// every reply it sends against them; the app reads only their types (influencer.ts).
// A reply field is required where the back office always sends it; lists and figures the pages show as
// "0", "--" or leave out when absent stay optional. Bodies are strict.
import { z } from 'zod';
import { empty, figure, id, openerId, saved } from './values.schema.js';

/**
 * A record the pages show key by key as received, or hand on whole to another page: its keys are the
 * back office's to add to, so every key passes.
 */
const open = z.looseObject({});

export const BannerRow = open;
export const ContactDetail = open;
export const CatalogueDoc = open;
export const FaqRow = open;
export const GiftRow = open;

/** The wheel of an influencer kind: its slice values and the section they are drawn in. */
export const SpinSlab = z.object({
  id,
  /** Shown and sent back exactly as received, slice by slice. */
  spin_points: z.array(figure),
  /** The number of slices: 8, 10 or 12. */
  section: figure,
});

export const BonusRow = z.object({
  id,
  subject: z.string(),
  date_created: z.string(),
});

/** The signed-in influencer's profile record, shown and handed whole to the profile edit. */
export const InfluencerProfile = z.looseObject({
  id,
  // The custom fields, handed whole to the profile edit, which reads them.
  form_builder: z.unknown().optional(),
  form_builder_dependent: z.unknown().optional(),
});

/** A purchase request as its list and detail give it; the detail shows further keys as received. */
export const PurchaseRow = z.looseObject({
  id,
  date_created: z.string(),
  status: z.string(),
  /** The bill's pictures and PDFs, by file name. */
  img: z.array(z.object({ image: z.string().optional() })).optional(),
  pdf: z.array(z.object({ pdf: z.string().optional() })).optional(),
});

/** A product of the purchase form's picker; the form keeps the row whole on its line. */
export const PurchaseProduct = z.looseObject({
  display_name: z.string().optional(),
  product_name: z.string().optional(),
  product_code: z.string().optional(),
  /** Kept whole on the line; nothing reads it. */
  point: z.unknown().optional(),
});

/** An entry of a point ledger. */
export const PointLedgerEntry = z.object({
  date_created: z.string(),
  transaction_remark: z.string(),
  /** Above 0 on a credit entry, 0 or empty otherwise; the same for `debit`. */
  credit: figure.optional(),
  debit: figure.optional(),
  balance: figure,
});

/** A coupon of the scan history. */
export const CouponScanEntry = z.object({
  product_detail: z.string(),
  coupon_code: z.string(),
  /** "0000-00-00 00:00:00" when none. */
  scanned_date: z.string(),
  total_point: figure,
  bonus_point: figure,
});

/** A row of the point ledger or of the scan history, as the pages hold it: read key by key. */
export const HistoryRow = open;

/** A purchase request as the form sends it whole: its lines and bill files as the form holds them. */
export const PurchaseRecord = z.looseObject({
  purchase_from: z.string().optional(),
  /** The lines as the form holds them. */
  item_list: z.array(z.unknown()).optional(),
});

/** A coupon credited: its points, and its bonus (0 or absent when there is none). */
export const CouponCredit = z.object({
  coupon_point: figure,
  bonus_point: figure.optional(),
});

/**
 * A typed or scanned code; a typed one is marked, with the position when there is one. The partner
 * home's scan names the longitude `long`.
 */
export const CouponBody = z.strictObject({
  coupon_code: z.string(),
  is_mobile_manual_scan: z.number().optional(),
  lat: z.number().optional(),
  lng: z.number().optional(),
  long: z.number().optional(),
});

const ListFilter = z.strictObject({ limit: z.number(), start: z.number() });

export const HistoryBody = z.strictObject({
  filter: ListFilter.extend({ ledger: z.string().optional(), dr_id: id.optional() }),
});

const BadgeBody = z.strictObject({
  filter: ListFilter.extend({ badges: z.string(), search: z.string() }),
});

/** The gift list's filter and kind; the gallery's own filter keys travel with it. */
export const GiftListBody = z.looseObject({
  filter: z.looseObject({
    limit: z.number(),
    start: z.number(),
    // The gallery's filter entries as it holds them, untyped.
    search: z.unknown().optional(),
    redeemable: z.unknown().optional(),
  }),
  /** As the gallery was opened with it. */
  gift_type: z.unknown().optional(),
});

export const BonusBody = z.strictObject({
  userType: z.enum(['Employee', 'drLogin']),
  // The user's place as the stored sign-in holds it.
  state: z.unknown().optional(),
  district: z.unknown().optional(),
});

/** A page of rows, or the empty text when there are none. */
const rowsOrEmpty = <Row extends z.ZodType>(row: Row) => z.union([z.array(row), z.literal('')]).optional();

export const INFLUENCER_SCHEMAS = {
  bannerList: { body: empty, reply: z.object({ banner_list: z.array(BannerRow).optional() }) },
  contactDetail: { body: empty, reply: z.object({ contact_detail: ContactDetail.optional() }) },
  pointEarn: {
    body: empty,
    reply: z.object({
      scan_point: figure.optional(),
      referral_point: figure.optional(),
      bonus_point: figure.optional(),
    }),
  },
  couponCodeScan: { body: CouponBody, reply: CouponCredit },
  couponCodeScanSecondary: { body: CouponBody, reply: CouponCredit },
  influencerLedger: {
    body: HistoryBody,
    reply: z.object({ influencer_ledger: rowsOrEmpty(PointLedgerEntry) }),
  },
  couponScanList: { body: HistoryBody, reply: z.object({ coupon_scan_list: rowsOrEmpty(CouponScanEntry) }) },
  influencerBudgeList: { body: BadgeBody, reply: z.object({ result: z.array(open).optional() }) },
  eligibleBonusList: {
    body: BonusBody,
    reply: z.object({ status: z.string(), result: z.array(BonusRow).optional() }),
  },
  userSpinList: {
    // The kind the page was opened with; none travels when it was opened by name without one.
    body: z.strictObject({ status: z.string(), influencer_type: z.unknown().optional() }),
    reply: z.object({ result: SpinSlab }),
  },
  chekEligibilityForSpin: {
    body: z.strictObject({ status: z.string() }),
    reply: z.object({ spin_flag: z.enum(['YES', 'NO']), msg: z.string() }),
  },
  getInfluencerSpinPont: {
    // The slice's value as received; the slab's id, absent before the slab has come.
    body: z.strictObject({ spin_point: z.unknown(), spin_id: id.optional() }),
    reply: z.object({ spin_point: figure }),
  },
  fetchSuper30Influencers: {
    body: empty,
    reply: z.object({ data: z.array(open).optional(), rank: figure, balance: figure }),
  },
  giftGalleryList: {
    body: GiftListBody,
    // Past the end the empty text comes instead (the description's `emptyText`): checked as no rows.
    reply: z.preprocess(
      (reply) => (reply === '' ? {} : reply),
      z.object({ gift_master_list: z.array(GiftRow).optional(), wallet_point: figure.optional() }),
    ),
  },
  influencerDetail: { body: empty, reply: z.object({ detail: InfluencerProfile }) },
  updateProfilePic: { body: z.strictObject({ profile: z.string() }), reply: saved },
  purchaseList: {
    body: z.strictObject({
      Status: z.string(),
      limit: z.number(),
      start: z.number(),
      /** The list's search record as the page holds it. */
      filter: z.unknown(),
    }),
    reply: z.object({ purchase: rowsOrEmpty(PurchaseRow), count: z.record(z.string(), figure).optional() }),
  },
  productListing: {
    body: z.strictObject({ search: z.string() }),
    reply: z.object({ products: z.array(PurchaseProduct).optional() }),
  },
  addPurchase: { body: z.strictObject({ data: PurchaseRecord }), reply: saved },
  purchaseDetail: { body: z.strictObject({ id: openerId }), reply: z.object({ result: PurchaseRow }) },
  fetchQuestions: { body: empty, reply: z.object({ data: z.array(FaqRow).optional() }) },
  // The about text and picture are shown as received.
  aboutDetail: { body: empty, reply: z.object({ about_detail: z.unknown().optional() }) },
  videoList: {
    body: z.strictObject({ filter: ListFilter }),
    reply: z.object({ video_list: rowsOrEmpty(open) }),
  },
  documentCatalogueList: {
    body: z.strictObject({ filter: ListFilter }),
    reply: z.object({ doc_list: rowsOrEmpty(CatalogueDoc) }),
  },
};
