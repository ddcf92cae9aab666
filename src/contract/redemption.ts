import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './redemption.schema.js';

// The types are the schemas' (redemption.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.REDEMPTION_SCHEMAS;

export type GiftRow = Of<typeof Schema.GiftRow>;
export type RedeemerSummary = Of<typeof Schema.RedeemerSummary>;
export type RedeemRequestData = Of<typeof Schema.RedeemRequestData>;
export type RedeemRequestRow = Of<typeof Schema.RedeemRequestRow>;

export const REDEMPTION = {
  giftGalleryDetail: schemaEndpoint<S['giftGalleryDetail']>()('AppGiftGallery/giftGalleryDetail'),
  /** "1" = the user's TDS is above the redemption; `msg` says so. */
  influencerTdsMsg: schemaEndpoint<S['influencerTdsMsg']>()('AppGiftGallery/influencer_tds_msg'),
  otpSend: schemaEndpoint<S['otpSend']>()('AppGiftTracker/otpSend', { saves: true }),
  /**
   * Refused for TDS with `status` "tds_amount_greater_than_your_redeem". Kept, it has taken its points
   * from the wallet of the gift's detail read again.
   */
  addRedeemRequest: schemaEndpoint<S['addRedeemRequest']>()('AppGiftTracker/addRedeemRequest', {
    creates: { in: 'REDEMPTION.giftGalleryDetail', by: ['wallet_point'] },
  }),
  /** Past the last page it answers the empty text. */
  redeemGiftRequestList: schemaEndpoint<S['redeemGiftRequestList']>()(
    'AppGiftTracker/redeemGiftRequestList',
    {
      emptyText: true,
    },
  ),
  redeemGiftRequestDetail: schemaEndpoint<S['redeemGiftRequestDetail']>()(
    'AppGiftTracker/redeemGiftRequestDetail',
  ),
  shippingAddressChange: schemaEndpoint<S['shippingAddressChange']>()(
    'AppGiftTracker/shippingAddressChange',
    {
      saves: true,
    },
  ),
};
