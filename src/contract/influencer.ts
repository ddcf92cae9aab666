import { defineEndpoint } from './endpoint.js';
import type { Figure } from './values.js';

/** A row whose other keys the pages keep as received (shown, or sent back whole). */
interface Open {
  [field: string]: unknown;
}

// Records the pages show field by field, as received.
export type BannerRow = Open;
export type ContactDetail = Open;
export type CatalogueDoc = Open;
export type FaqRow = Open;
export type GiftRow = Open;

export interface SpinSlab extends Open {
  id?: Figure;
  spin_points?: unknown;
  section?: unknown;
}

export interface BonusRow extends Open {
  id?: Figure;
  subject?: string;
  date_created?: string;
}

/** The signed-in influencer's profile record, shown and handed to the profile edit. */
export interface InfluencerProfile extends Open {
  id?: unknown;
  form_builder?: unknown;
  form_builder_dependent?: unknown;
}

export interface PurchaseRow extends Open {
  status?: string;
  /** The bill's pictures and PDFs, by file name. */
  img?: { image?: string }[];
  pdf?: { pdf?: string }[];
}

export interface PurchaseProduct extends Open {
  display_name?: string;
  product_name?: string;
  product_code?: string;
  point?: unknown;
}

/** A row of the point ledger or of the scan history. */
export type HistoryRow = Open;

/** A purchase request as the form sends it whole. */
export interface PurchaseRecord extends Open {
  purchase_from?: string;
  item_list?: unknown[];
}

/** A coupon credited: its points and its bonus, numbers or texts. */
export interface CouponCredit {
  coupon_point?: Figure;
  bonus_point?: Figure;
}

/**
 * A typed or scanned code; a typed one is marked, with the position when there is one. The partner
 * home's scan names the longitude `long`.
 */
export interface CouponBody {
  coupon_code: string;
  is_mobile_manual_scan?: number;
  lat?: number;
  lng?: number;
  long?: number;
}

interface ListFilter {
  limit: number;
  start: number;
}

export interface HistoryBody {
  filter: ListFilter & { ledger?: string; dr_id?: unknown };
}

export interface BadgeBody {
  filter: ListFilter & { badges: string; search: string };
}

export interface GiftListBody {
  filter: ListFilter & { search?: unknown; redeemable?: unknown; [field: string]: unknown };
  gift_type?: unknown;
  [field: string]: unknown;
}

export interface BonusBody {
  userType: 'Employee' | 'drLogin';
  state?: unknown;
  district?: unknown;
}

type None = Record<string, never>;
type Saved = object;

export const INFLUENCER = {
  bannerList: defineEndpoint<None, { banner_list?: BannerRow[] }>()('AppInfluencer/bannerList'),
  contactDetail: defineEndpoint<None, { contact_detail?: ContactDetail }>()('AppContactUs/contactDetail'),
  pointEarn: defineEndpoint<None, { scan_point?: Figure; referral_point?: Figure; bonus_point?: Figure }>()(
    'AppInfluencer/point_earn',
  ),
  couponCodeScan: defineEndpoint<CouponBody, CouponCredit>()('AppCouponScan/couponCodeScan', { saves: true }),
  couponCodeScanSecondary: defineEndpoint<CouponBody, CouponCredit>()(
    'AppCouponScan/couponCodeScanSecondary',
    { saves: true },
  ),
  /** The rows are free-form: the page lists what is a list. */
  influencerLedger: defineEndpoint<HistoryBody, { influencer_ledger?: unknown }>()(
    'AppScanHistory/influencerLedger',
  ),
  couponScanList: defineEndpoint<HistoryBody, { coupon_scan_list?: unknown }>()(
    'AppScanHistory/couponScanList',
  ),
  influencerBudgeList: defineEndpoint<BadgeBody, { result?: Open[] }>()('AppBonusPoint/influencerBudgeList'),
  eligibleBonusList: defineEndpoint<BonusBody, { status?: string; result?: BonusRow[] }>()(
    'Influencer/eligibleBonusList',
  ),
  userSpinList: defineEndpoint<{ status: string; influencer_type: unknown }, { result?: SpinSlab }>()(
    'AppBonusPoint/userSpinList',
  ),
  chekEligibilityForSpin: defineEndpoint<{ status: string }, { spin_flag?: string; msg?: unknown }>()(
    'AppBonusPoint/chekEligibilityForSpin',
  ),
  getInfluencerSpinPont: defineEndpoint<{ spin_point: unknown; spin_id: unknown }, { spin_point?: Figure }>()(
    'AppBonusPoint/getInfluencerSpinPont',
    { saves: true },
  ),
  fetchSuper30Influencers: defineEndpoint<None, { data?: Open[]; rank?: Figure; balance?: Figure }>()(
    'AppDashboard/fetchSuper30Influencers',
  ),
  /** Past the end of the gallery the back office answers the empty text. */
  giftGalleryList: defineEndpoint<GiftListBody, { gift_master_list?: GiftRow[]; wallet_point?: Figure }>()(
    'AppGiftGallery/giftGalleryList',
    { emptyText: true },
  ),
  influencerDetail: defineEndpoint<None, { detail?: InfluencerProfile }>()('AppInfluencer/influencerDetail'),
  updateProfilePic: defineEndpoint<{ profile: string }, Saved>()('AppInfluencer/updateProfilePic', {
    saves: true,
  }),
  purchaseList: defineEndpoint<
    { Status: string; limit: number; start: number; filter: unknown },
    { purchase?: PurchaseRow[] | ''; count?: Record<string, Figure> }
  >()('AppPurchase/purchaseList'),
  productListing: defineEndpoint<{ search: string }, { products?: PurchaseProduct[] }>()(
    'AppPurchase/productListing',
  ),
  addPurchase: defineEndpoint<{ data: PurchaseRecord }, Saved>()('AppPurchase/addPurchase', { saves: true }),
  purchaseDetail: defineEndpoint<{ id: unknown }, { result?: PurchaseRow }>()('AppPurchase/purchaseDetail'),
  fetchQuestions: defineEndpoint<None, { data?: FaqRow[] }>()('AppSurvey/fetchQuestions'),
  aboutDetail: defineEndpoint<None, { about_detail?: unknown }>()('AppAboutUs/aboutDetail'),
  videoList: defineEndpoint<{ filter: ListFilter }, { video_list?: Open[] | '' }>()('AppVideos/videoList'),
  documentCatalogueList: defineEndpoint<{ filter: ListFilter }, { doc_list?: CatalogueDoc[] | '' }>()(
    'AppCateloge/documentCatalogueList',
  ),
};
