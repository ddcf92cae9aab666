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
  addSite: schemaEndpoint<S['addSite']>()('AppEnquiry/addSite', { saves: true }),
  distributorDealers: schemaEndpoint<S['distributorDealers']>()(
    'AppCustomerNetwork/assignDistributorsDealerList',
  ),
  activityList: schemaEndpoint<S['activityList']>()('AppEnquiry/siteActivityList'),
  addActivity: schemaEndpoint<S['addActivity']>()('AppEnquiry/addSiteActivity', { saves: true }),
  deleteImage: schemaEndpoint<S['deleteImage']>()('AppEnquiry/deleteSiteImage', { saves: true }),
  deleteContact: schemaEndpoint<S['deleteContact']>()('AppEnquiry/deleteSiteContactPerson', { saves: true }),
  quotationList: schemaEndpoint<S['quotationList']>()('AppEnquiry/quotationList'),
  orderList: schemaEndpoint<S['orderList']>()('AppEnquiry/primaryOrderList'),
  quotationDetail: schemaEndpoint<S['quotationDetail']>()('AppEnquiry/quotationDetail'),
  orderDetail: schemaEndpoint<S['orderDetail']>()('AppEnquiry/primaryOrderDetail'),
  sitesForOrder: schemaEndpoint<S['sitesForOrder']>()('AppEnquiry/siteListForOrder'),
  approvedQuotations: schemaEndpoint<S['approvedQuotations']>()('AppEnquiry/fetchQuotation'),
  addQuotation: schemaEndpoint<S['addQuotation']>()('AppEnquiry/quotationAdd', { saves: true }),
  editQuotation: schemaEndpoint<S['editQuotation']>()('AppEnquiry/quotationAddItem', { saves: true }),
  addOrder: schemaEndpoint<S['addOrder']>()('AppEnquiry/primaryOrdersAdd', { saves: true }),
  editOrder: schemaEndpoint<S['editOrder']>()('AppEnquiry/primaryOrderAddItem', { saves: true }),
};
