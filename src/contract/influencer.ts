import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './influencer.schema.js';

// The types are the schemas' (influencer.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.INFLUENCER_SCHEMAS;

// Records the pages show field by field, as received.
export type BannerRow = Of<typeof Schema.BannerRow>;
export type ContactDetail = Of<typeof Schema.ContactDetail>;
export type CatalogueDoc = Of<typeof Schema.CatalogueDoc>;
export type FaqRow = Of<typeof Schema.FaqRow>;
export type GiftRow = Of<typeof Schema.GiftRow>;

export type SpinSlab = Of<typeof Schema.SpinSlab>;
export type BonusRow = Of<typeof Schema.BonusRow>;
/** The signed-in influencer's profile record, shown and handed to the profile edit. */
export type InfluencerProfile = Of<typeof Schema.InfluencerProfile>;
export type PurchaseRow = Of<typeof Schema.PurchaseRow>;
export type PurchaseProduct = Of<typeof Schema.PurchaseProduct>;
/** A row of the point ledger or of the scan history. */
export type HistoryRow = Of<typeof Schema.HistoryRow>;
/** A purchase request as the form sends it whole. */
export type PurchaseRecord = Of<typeof Schema.PurchaseRecord>;
/** A coupon credited: its points and its bonus, numbers or texts. */
export type CouponCredit = Of<typeof Schema.CouponCredit>;
export type CouponBody = Of<typeof Schema.CouponBody>;
export type HistoryBody = Of<typeof Schema.HistoryBody>;
export type GiftListBody = Of<typeof Schema.GiftListBody>;
export type BonusBody = Of<typeof Schema.BonusBody>;

export const INFLUENCER = {
  bannerList: schemaEndpoint<S['bannerList']>()('AppInfluencer/bannerList'),
  contactDetail: schemaEndpoint<S['contactDetail']>()('AppContactUs/contactDetail'),
  pointEarn: schemaEndpoint<S['pointEarn']>()('AppInfluencer/point_earn'),
  /** A coupon credited shows in the user's scan history, by its code (both schemes). */
  couponCodeScan: schemaEndpoint<S['couponCodeScan']>()('AppCouponScan/couponCodeScan', {
    creates: { in: 'INFLUENCER.couponScanList', by: ['coupon_code'] },
  }),
  couponCodeScanSecondary: schemaEndpoint<S['couponCodeScanSecondary']>()(
    'AppCouponScan/couponCodeScanSecondary',
    { creates: { in: 'INFLUENCER.couponScanList', by: ['coupon_code'] } },
  ),
  /** A page with no rows comes as an empty list or the empty text. */
  influencerLedger: schemaEndpoint<S['influencerLedger']>()('AppScanHistory/influencerLedger'),
  couponScanList: schemaEndpoint<S['couponScanList']>()('AppScanHistory/couponScanList'),
  influencerBudgeList: schemaEndpoint<S['influencerBudgeList']>()('AppBonusPoint/influencerBudgeList'),
  eligibleBonusList: schemaEndpoint<S['eligibleBonusList']>()('Influencer/eligibleBonusList'),
  userSpinList: schemaEndpoint<S['userSpinList']>()('AppBonusPoint/userSpinList'),
  chekEligibilityForSpin: schemaEndpoint<S['chekEligibilityForSpin']>()(
    'AppBonusPoint/chekEligibilityForSpin',
  ),
  /** A claim credited shows on the user's point ledger: its points, the balance risen by them. */
  getInfluencerSpinPont: schemaEndpoint<S['getInfluencerSpinPont']>()('AppBonusPoint/getInfluencerSpinPont', {
    creates: { in: 'INFLUENCER.influencerLedger', by: ['credit', 'balance'] },
  }),
  fetchSuper30Influencers: schemaEndpoint<S['fetchSuper30Influencers']>()(
    'AppDashboard/fetchSuper30Influencers',
  ),
  /** Past the end of the gallery the back office answers the empty text. */
  giftGalleryList: schemaEndpoint<S['giftGalleryList']>()('AppGiftGallery/giftGalleryList', {
    emptyText: true,
  }),
  influencerDetail: schemaEndpoint<S['influencerDetail']>()('AppInfluencer/influencerDetail'),
  updateProfilePic: schemaEndpoint<S['updateProfilePic']>()('AppInfluencer/updateProfilePic', {
    saves: true,
  }),
  purchaseList: schemaEndpoint<S['purchaseList']>()('AppPurchase/purchaseList'),
  productListing: schemaEndpoint<S['productListing']>()('AppPurchase/productListing'),
  /** Found again among the pending purchase requests, by the bill's number and date. */
  addPurchase: schemaEndpoint<S['addPurchase']>()('AppPurchase/addPurchase', {
    creates: { in: 'INFLUENCER.purchaseList', by: ['invoice_number', 'invoice_date'] },
  }),
  purchaseDetail: schemaEndpoint<S['purchaseDetail']>()('AppPurchase/purchaseDetail'),
  fetchQuestions: schemaEndpoint<S['fetchQuestions']>()('AppSurvey/fetchQuestions'),
  aboutDetail: schemaEndpoint<S['aboutDetail']>()('AppAboutUs/aboutDetail'),
  videoList: schemaEndpoint<S['videoList']>()('AppVideos/videoList'),
  documentCatalogueList: schemaEndpoint<S['documentCatalogueList']>()('AppCateloge/documentCatalogueList'),
};
