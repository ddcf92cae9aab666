import type { Route } from '../route.js';
import { influencerRoutes } from './influencer.js';
import { influencerProfileRoutes } from './influencer_profile.js';
import { networkRoutes } from './network.js';
import { redemptionRoutes } from './redemption.js';
import { registrationRoutes } from './registration.js';
import { orderItemRoutes } from './order_items.js';
import { partnerHomeRoutes } from './partner_home.js';
import { primaryOrderDeskRoutes } from './primary_order_desk.js';
import { primaryOrderEntryRoutes } from './primary_order_entry.js';
import { salesAnalyticsRoutes } from './sales_analytics.js';
import { attendanceRoutes } from './attendance.js';
import { catalogueRoutes, olderCatalogueRoutes } from './catalogue.js';
import { attendanceRecordRoutes } from './attendance_records.js';
import { salesHomeRoutes } from './sales_home.js';
import { secondaryOrderRoutes } from './secondary_orders.js';
import { serviceComplaintsRoutes } from './service_complaints.js';
import { serviceHomeRoutes, withInstallations } from './service_home.js';
import { serviceInvoicesRoutes } from './service_invoices.js';
import { shellRoutes } from './shell.js';
import { signInRoutes } from './sign_in.js';
import { visitsRoutes } from './visits.js';
import { statusAndFollowupsRoutes } from './status_and_followups.js';
import { expensesTravelRoutes } from './expenses_travel.js';
import { distributorAdminRoutes, leadSchedulingRoutes, withAdminParties } from './distributor_admin.js';
import { enquiriesRoutes, quotationRoutes } from './enquiries.js';
import { sitesRoutes, withSiteDesk } from './sites.js';
import { tasksTicketsRoutes } from './tasks_tickets.js';
import { targetsRoutes } from './targets.js';
import { channelStockBillRoutes, channelStockRoutes } from './channel_stock.js';
import { channelStockPointRoutes } from './channel_stock_points.js';
import { dealerAccountsRoutes } from './dealer_accounts.js';
import { schemesPopRoutes } from './schemes_pop.js';

/** One entry per subsystem module; the server serves the union. */
export const routeModules: Record<string, Route[]> = {
  // The installation entry form and closing share paths with these modules.
  network: withInstallations(networkRoutes),
  sales_analytics: salesAnalyticsRoutes,
  shell: shellRoutes,
  sign_in: signInRoutes,
  sales_home: salesHomeRoutes,
  attendance: [...attendanceRoutes, ...attendanceRecordRoutes],
  secondary_orders: secondaryOrderRoutes,
  primary_order_entry: primaryOrderEntryRoutes,
  // The site desk deletes its drafts, searches its items and distributors through these paths too.
  primary_order_desk: withSiteDesk(primaryOrderDeskRoutes),
  order_items: withSiteDesk(orderItemRoutes),
  service_complaints: withInstallations(serviceComplaintsRoutes),
  service_invoices: serviceInvoicesRoutes,
  service_home: serviceHomeRoutes,
  visits: visitsRoutes,
  status_and_followups: statusAndFollowupsRoutes,
  influencer: influencerRoutes,
  influencer_profile: influencerProfileRoutes,
  redemption: redemptionRoutes,
  registration: registrationRoutes,
  expenses_travel: expensesTravelRoutes,
  // A sales employee's further pages of assigned parties are the lead list's.
  partner_home: withAdminParties(partnerHomeRoutes),
  distributor_admin: [...distributorAdminRoutes, ...leadSchedulingRoutes],
  // The quotation desk's party lists hold distributor administration's parties too.
  enquiries: withAdminParties([...enquiriesRoutes, ...quotationRoutes]),
  sites: sitesRoutes,
  catalogue: [...catalogueRoutes, ...olderCatalogueRoutes],
  tasks_tickets: tasksTicketsRoutes,
  targets: targetsRoutes,
  // The wallet and the point ledgers are kept beside the transfers, in a file of their own.
  channel_stock: [...channelStockRoutes, ...channelStockBillRoutes, ...channelStockPointRoutes],
  dealer_accounts: dealerAccountsRoutes,
  schemes_pop: schemesPopRoutes,
};
