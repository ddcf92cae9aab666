/*
 * Describes the scheme and POP requests by path, with body and reply types taken from the schemas
 * through a type-only import. One function builds the same group of scheme requests for two
 * controllers, while the POP requests are written out singly beside those groups.
 */
import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './schemes_pop.schema.js';

// The types are the schemas' (schemes_pop.schema.ts), which the stand-in checks; only types come in here.
type SS = typeof Schema.SCHEME_SCHEMAS;
type P = typeof Schema.POP_SCHEMAS;

export type SchemeRow = Of<typeof Schema.SchemeRow>;
export type RewardGift = Of<typeof Schema.RewardGift>;
/**
 * The values are `unknown`, so a reader must narrow a field before using it.
 */
export type SchemeItem = Of<typeof Schema.SchemeItem>;
export type TierSlab = Of<typeof Schema.TierSlab>;
export type RangeSlab = Of<typeof Schema.RangeSlab>;
export type SchemeProduct = Of<typeof Schema.SchemeProduct>;
export type SchemeDetail = Of<typeof Schema.SchemeDetail>;
/**
 * Taken from the request body because the schema module doesn't export its tab enum. `ActiveTab`
 * is optional there, so `NonNullable` removes `undefined`. "Rewards" remains, though
 * `subSchemeListing` accepts just "Running" and "Expire".
 */
export type SchemeTab = NonNullable<Of<SS['schemeListing']['body']>['ActiveTab']>;
export type PopStockItem = Of<typeof Schema.PopStockItem>;
export type TransferLine = Of<typeof Schema.TransferLine>;
export type PopCustomer = Of<typeof Schema.PopCustomer>;
/**
 * The form's own `qty` is text, while `qty` on a line in `items` is a number.
 */
export type TransferBody = Of<typeof Schema.TransferBody>;
export type PopHistoryEntry = Of<typeof Schema.PopHistoryEntry>;
export type PopRequisitionEntry = Of<typeof Schema.PopRequisitionEntry>;
export type RequisitionListBody = Of<typeof Schema.RequisitionListBody>;
export type RequisitionForm = Of<typeof Schema.RequisitionForm>;

/**
 * The controller name becomes the path's first part: "AppScheme" gives "AppScheme/schemeListing".
 * Both controllers share one set of schemas, so a change to `SCHEME_SCHEMAS` affects both.
 */
function schemeEndpoints<C extends 'AppScheme' | 'AppSecondaryScheme'>(controller: C) {
  return {
    schemeListing: schemaEndpoint<SS['schemeListing']>()(`${controller}/schemeListing`),
    giftListing: schemaEndpoint<SS['giftListing']>()(`${controller}/giftListing`),
    schemeDetails: schemaEndpoint<SS['schemeDetails']>()(`${controller}/schemeDetails`),
    subSchemeListing: schemaEndpoint<SS['subSchemeListing']>()(`${controller}/subSchemeListing`),
    subSchemeDetails: schemaEndpoint<SS['subSchemeDetails']>()(`${controller}/subSchemeDetails`),
  };
}

/**
 * `ReturnType` fills `C` with its whole constraint, so this type isn't tied to one controller.
 */
export type SchemeEndpoints = ReturnType<typeof schemeEndpoints>;

/**
 * The `creates.in` texts repeat this constant's name and a key, so rename them together.
 */
export const SCHEMES_POP = {
  AppScheme: schemeEndpoints('AppScheme'),
  AppSecondaryScheme: schemeEndpoints('AppSecondaryScheme'),
  executivePopGift: schemaEndpoint<P['executivePopGift']>()('AppPopGift/executivePopGift'),
  sendOtp: schemaEndpoint<P['sendOtp']>()('AppPopGift/sendOtp', { saves: true }),
  /** Kept, it has lowered the employee's stock of each item by its line. */
  transferPopGift: schemaEndpoint<P['transferPopGift']>()('AppPopGift/transferPopGift', {
    creates: { in: 'SCHEMES_POP.executivePopGift', by: ['pop_id', 'qty'] },
  }),
  outgoingHistory: schemaEndpoint<P['outgoingHistory']>()('AppPopGift/outgoingHistory'),
  customerOutgoingHistory: schemaEndpoint<P['customerOutgoingHistory']>()(
    'AppCustomerNetwork/outgoingHistory',
  ),
  popRequestList: schemaEndpoint<P['popRequestList']>()('AppPopGift/popRequestList'),
  /** Found again among the pending requisitions: the item, quantity and remark, made today. */
  popApprovalRequest: schemaEndpoint<P['popApprovalRequest']>()('AppPopGift/popApprovalRequest', {
    creates: { in: 'SCHEMES_POP.popRequestList', by: ['gift_type', 'qty', 'remark', 'date_created'] },
  }),
};
