import { schemaEndpoint, type Of } from './endpoint.js';
import type * as Schema from './sites.schema.js';

// The types are the schemas' (sites.schema.ts), which the stand-in checks; only types come in here.
type S = typeof Schema.SITES_SCHEMAS;

export type SitePhoto = Of<typeof Schema.SitePhoto>;
export type SiteParty = Of<typeof Schema.SiteParty>;
export type SiteFields = Of<typeof Schema.SiteFields>;
export type SiteLine = Of<typeof Schema.SiteLine>;
export type SiteRecord = Of<typeof Schema.SiteRecord>;
export type SiteActivity = Of<typeof Schema.SiteActivity>;
export type SiteOrderForm = Of<typeof Schema.SiteOrderForm>;
export type SiteListBody = Of<typeof Schema.SiteListBody>;
export type RecordListBody = Of<typeof Schema.RecordListBody>;

export const SITES = {
  siteList: schemaEndpoint<S['siteList']>()('AppEnquiry/getSiteList'),
  siteDetail: schemaEndpoint<S['siteDetail']>()('AppEnquiry/getSiteDetail'),
  /** Also edits the site its record names (`id`); a new one is found again by its owner's mobile and name. */
  addSite: schemaEndpoint<S['addSite']>()('AppEnquiry/addSite', {
    creates: { in: 'SITES.siteList', by: ['ownerMobile', 'ownerName'] },
  }),
  distributorDealers: schemaEndpoint<S['distributorDealers']>()(
    'AppCustomerNetwork/assignDistributorsDealerList',
  ),
  activityList: schemaEndpoint<S['activityList']>()('AppEnquiry/siteActivityList'),
  /** A remark is found again in its site's log. */
  addActivity: schemaEndpoint<S['addActivity']>()('AppEnquiry/addSiteActivity', {
    creates: { in: 'SITES.activityList', by: ['remark'] },
  }),
  deleteImage: schemaEndpoint<S['deleteImage']>()('AppEnquiry/deleteSiteImage', { saves: true }),
  deleteContact: schemaEndpoint<S['deleteContact']>()('AppEnquiry/deleteSiteContactPerson', { saves: true }),
  quotationList: schemaEndpoint<S['quotationList']>()('AppEnquiry/quotationList'),
  orderList: schemaEndpoint<S['orderList']>()('AppEnquiry/primaryOrderList'),
  quotationDetail: schemaEndpoint<S['quotationDetail']>()('AppEnquiry/quotationDetail'),
  orderDetail: schemaEndpoint<S['orderDetail']>()('AppEnquiry/primaryOrderDetail'),
  sitesForOrder: schemaEndpoint<S['sitesForOrder']>()('AppEnquiry/siteListForOrder'),
  approvedQuotations: schemaEndpoint<S['approvedQuotations']>()('AppEnquiry/fetchQuotation'),
  /** A new quotation is found again among the user's pending ones: its site, lines and quantity. */
  addQuotation: schemaEndpoint<S['addQuotation']>()('AppEnquiry/quotationAdd', {
    creates: { in: 'SITES.quotationList', by: ['site_id', 'order_item', 'total_order_qty'] },
  }),
  editQuotation: schemaEndpoint<S['editQuotation']>()('AppEnquiry/quotationAddItem', { saves: true }),
  /** A new order is found again among the user's pending ones: its site, quotation, lines and quantity. */
  addOrder: schemaEndpoint<S['addOrder']>()('AppEnquiry/primaryOrdersAdd', {
    creates: { in: 'SITES.orderList', by: ['site_id', 'quotation_id', 'order_item', 'total_order_qty'] },
  }),
  editOrder: schemaEndpoint<S['editOrder']>()('AppEnquiry/primaryOrderAddItem', { saves: true }),
};
