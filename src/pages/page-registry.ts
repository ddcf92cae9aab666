/*
 * Maps page names to functions that import a page's module when called and resolve to its class,
 * and derives from that one object the types tying a name to its class and inputs. The object
 * merges the start pages with the entries written here, so a new entry widens PageName and gives
 * PageRoute and PagePush their matching case with no further edit. At run time loadPage takes a
 * name, gets its loader through loaderOf and awaits it, giving null where there is none, while
 * registeredPageNames reads the keys without running a loader. The shared map is frozen, and no
 * call has to come before another.
 */
import type { InputsOf } from '../providers/page-inputs';
import { START_PAGES, loaderOf } from './start-pages';

/**
 * Every page by its class name, loaded on first use. The names are a contract with the
 * back office, which puts them into notifications and alerts: keep them exact.
 * Keep the entries in alphabetical order.
 */
export const PAGE_REGISTRY = Object.freeze({
  ...START_PAGES,
  // The written entries follow the spread of START_PAGES, and in an object literal the later
  // property wins. If a name stood in both places, the entry here would replace the start page's
  // loader, in the value and in the type, and the compiler would accept it silently. The same name
  // written twice in this list is a compile error instead. Moving the spread to the end would turn
  // the precedence round.
  AddCheckinPage: () => import('./visits/add-checkin/add-checkin.page').then((m) => m.AddCheckinPage),
  // An entry is a function, so building the map imports no page; import() runs when the loader is
  // called. The path is a literal string, which lets a bundler find the module and split it off,
  // and gives `m` its type; a path put together from the name would lose both. A second call runs
  // import() again, but the module system returns the module it has already evaluated, so both
  // calls give the same class. The `then` picks the class, so callers get that and not the module
  // object.
  AddDealerPage: () => import('./distributor_admin/add-dealer/add-dealer.page').then((m) => m.AddDealerPage),
  // Three things have to agree here: the key, the path and the member taken from `m`. The compiler
  // checks that the path resolves and that the module exports the member, but it does not compare
  // the key with the class. An entry copied from its neighbour with just the key changed therefore
  // still compiles: the old page would open under the new name, and PageInputs would describe the
  // old page's inputs.
  AddDistributionPage: () =>
    import('./distributor_admin/add-distribution/add-distribution.page').then((m) => m.AddDistributionPage),
  AddInstallationPage: () =>
    import('./service_home/add-installation/add-installation.page').then((m) => m.AddInstallationPage),
  // A folder cannot be worked out from the name. This page lies under distributor_admin while
  // LeadsDetailPage lies under network, so look up the path in the entry and do not infer it from
  // a sibling. Moving a page to another folder changes just the path string: the key, and with it
  // what callers pass, stays as it is.
  AddLeadsPage: () => import('./distributor_admin/add-leads/add-leads.page').then((m) => m.AddLeadsPage),
  AddLeavePage: () => import('./attendance/add-leave/add-leave.page').then((m) => m.AddLeavePage),
  AddNewComplaintPage: () =>
    import('./service_complaints/add-new-complaint/add-new-complaint.page').then(
      (m) => m.AddNewComplaintPage,
    ),
  AddPaymentPage: () =>
    import('./service_complaints/add-payment/add-payment.page').then((m) => m.AddPaymentPage),
  AddRetailerPage: () => import('./network/add-retailer/add-retailer.page').then((m) => m.AddRetailerPage),
  AddSiteProjectPage: () =>
    import('./sites/add-site-project/add-site-project.page').then((m) => m.AddSiteProjectPage),
  AddTargetPage: () => import('./targets/add-target/add-target.page').then((m) => m.AddTargetPage),
  // The alphabetical order is by character code, so capitals come before small letters. This key
  // follows AddTargetPage because they first differ at the fourth character, where `T` is 84 and
  // `i` is 105. A sort that ignores case would put it between AddInstallationPage and
  // AddLeadsPage. The folder is add-invoice but the file is addinvoice.page, so the one cannot be
  // copied from the other.
  AddinvoicePage: () =>
    import('./service_complaints/add-invoice/addinvoice.page').then((m) => m.AddinvoicePage),
  AnnouncementDetailPage: () =>
    import('./catalogue/announcement-detail/announcement-detail.page').then((m) => m.AnnouncementDetailPage),
  AnnouncementListPage: () =>
    import('./catalogue/announcement-list/announcement-list.page').then((m) => m.AnnouncementListPage),
  AnnouncementNoticesListPage: () =>
    import('./catalogue/announcement-notices-list/announcement-notices-list.page').then(
      (m) => m.AnnouncementNoticesListPage,
    ),
  // This spelling runs through the key, the folder, the file and the class. The folder, file and
  // class could be renamed together with the path and the member named here, but the key has to
  // stay, since a notification carries it as text and the lookup compares it exactly. The same
  // holds for AttendencePage below.
  AttendenceNewPage: () =>
    import('./attendance/attendence-new/attendence-new.page').then((m) => m.AttendenceNewPage),
  AttendencePage: () => import('./attendance/attendence/attendence.page').then((m) => m.AttendencePage),
  BackgroundTrackDetailPage: () =>
    import('./attendance/background-track-detail/background-track-detail.page').then(
      (m) => m.BackgroundTrackDetailPage,
    ),
  BackgroundTrackListingPage: () =>
    import('./attendance/background-track-listing/background-track-listing.page').then(
      (m) => m.BackgroundTrackListingPage,
    ),
  BadgesPage: () => import('./influencer/badges/badges.page').then((m) => m.BadgesPage),
  // Nothing in an entry tells a modal from a full page. The loader has the same shape and loadPage
  // returns the class in the same way, so how it is shown is up to the code that asked for it.
  // Modal and popover classes are listed here under the same rules for names and order as the
  // rest.
  BatteryOptimizationModalPage: () =>
    import('./shell/battery-optimization-modal/battery-optimization-modal.page').then(
      (m) => m.BatteryOptimizationModalPage,
    ),
  BillingDetailPage: () =>
    import('./dealer_accounts/billing-detail/billing-detail.page').then((m) => m.BillingDetailPage),
  BillingListPage: () =>
    import('./dealer_accounts/billing-list/billing-list.page').then((m) => m.BillingListPage),
  BillingTotalOverduePage: () =>
    import('./dealer_accounts/billing-total-overdue/billing-total-overdue.page').then(
      (m) => m.BillingTotalOverduePage,
    ),
  BrandAuditAddPage: () =>
    import('./tasks_tickets/brand-audit-add/brand-audit-add.page').then((m) => m.BrandAuditAddPage),
  BrandAuditDetailPage: () =>
    import('./tasks_tickets/brand-audit-detail/brand-audit-detail.page').then((m) => m.BrandAuditDetailPage),
  BrandAuditListPage: () =>
    import('./tasks_tickets/brand-audit-list/brand-audit-list.page').then((m) => m.BrandAuditListPage),
  CancelComplaintPage: () =>
    import('./service_complaints/cancel-complaint/cancel-complaint.page').then((m) => m.CancelComplaintPage),
  CancelationPolicyPage: () =>
    import('./sign_in/cancelation-policy/cancelation-policy.page').then((m) => m.CancelationPolicyPage),
  CancelpolicyModalPage: () =>
    import('./shell/cancelpolicy-modal/cancelpolicy-modal.page').then((m) => m.CancelpolicyModalPage),
  CashpointimgPage: () => import('./shell/cashpointimg/cashpointimg.page').then((m) => m.CashpointimgPage),
  CatalogueHomePage: () =>
    import('./catalogue/catalogue-home/catalogue-home.page').then((m) => m.CatalogueHomePage),
  CategoryPage: () => import('./catalogue/category/category.page').then((m) => m.CategoryPage),
  // The key says `Model`, as do the path and the class, whereas ExpenseStatusModalPage and others
  // say `Modal`. A lookup for ChangeStatusModalPage would not reach this entry, so copy the name
  // from here when wiring up a caller.
  ChangeStatusModelPage: () =>
    import('./expenses_travel/change-status-model/change-status-model.page').then(
      (m) => m.ChangeStatusModelPage,
    ),
  CheckinDetailPage: () =>
    import('./visits/checkin-detail/checkin-detail.page').then((m) => m.CheckinDetailPage),
  CheckinListPage: () => import('./visits/checkin-list/checkin-list.page').then((m) => m.CheckinListPage),
  CheckinNewPage: () => import('./visits/checkin-new/checkin-new.page').then((m) => m.CheckinNewPage),
  CloseComplaintPage: () =>
    import('./service_complaints/close-complaint/close-complaint.page').then((m) => m.CloseComplaintPage),
  // The spelling of this key differs from InstallationDetailPage and InstallationListPage, though
  // the three share the service_home folder. A text search for `Installation` passes over this
  // entry, so look for `Installtion` as well when changing that group of pages.
  CloseInstalltionPage: () =>
    import('./service_home/close-installtion/close-installtion.page').then((m) => m.CloseInstalltionPage),
  ComplaintDetailPage: () =>
    import('./service_complaints/complaint-detail/complaint-detail.page').then((m) => m.ComplaintDetailPage),
  ComplaintHistoryPage: () =>
    import('./service_complaints/complaint-history/complaint-history.page').then(
      (m) => m.ComplaintHistoryPage,
    ),
  ComplaintRemarksPage: () =>
    import('./service_complaints/complaint-remarks/complaint-remarks.page').then(
      (m) => m.ComplaintRemarksPage,
    ),
  CongratulationsPage: () =>
    import('./partner_home/congratulations/congratulations.page').then((m) => m.CongratulationsPage),
  ContractorMeetAddPage: () =>
    import('./tasks_tickets/contractor-meet-add/contractor-meet-add.page').then(
      (m) => m.ContractorMeetAddPage,
    ),
  ContractorMeetDetailPage: () =>
    import('./tasks_tickets/contractor-meet-detail/contractor-meet-detail.page').then(
      (m) => m.ContractorMeetDetailPage,
    ),
  ContractorMeetListPage: () =>
    import('./tasks_tickets/contractor-meet-list/contractor-meet-list.page').then(
      (m) => m.ContractorMeetListPage,
    ),
  ContractorModalPage: () =>
    import('./tasks_tickets/contractor-modal/contractor-modal.page').then((m) => m.ContractorModalPage),
  CustomerCheckinPage: () =>
    import('./visits/customer-checkin/customer-checkin.page').then((m) => m.CustomerCheckinPage),
  CustomerOrderPage: () =>
    import('./primary_order_desk/customer-order/customer-order.page').then((m) => m.CustomerOrderPage),
  // Keep pages behind import() even where one is opened often. A static import at the top would
  // make the page, and whatever it imports statically, load together with the registry. It could
  // also close a cycle: a page that imports the registry to open other pages would then be
  // imported by it in turn while both modules are still being evaluated. With import() the
  // registry is complete before a page module is asked for.
  DashboardNewPage: () =>
    import('./sales_home/dashboard-new/dashboard-new.page').then((m) => m.DashboardNewPage),
  DealerCheckInPage: () =>
    import('./visits/dealer-check-in/dealer-check-in.page').then((m) => m.DealerCheckInPage),
  DealerDealerListPage: () =>
    import('./partner_home/dealer-dealer-list/dealer-dealer-list.page').then((m) => m.DealerDealerListPage),
  DealerExecutiveAppPage: () =>
    import('./partner_home/dealer-executive-app/dealer-executive-app.page').then(
      (m) => m.DealerExecutiveAppPage,
    ),
  DealerExecutiveListPage: () =>
    import('./partner_home/dealer-executive-list/dealer-executive-list.page').then(
      (m) => m.DealerExecutiveListPage,
    ),
  DealerNetworkDetailPage: () =>
    import('./network/dealer-network-detail/dealer-network-detail.page').then(
      (m) => m.DealerNetworkDetailPage,
    ),
  DealerNetworkPage: () =>
    import('./network/dealer-network/dealer-network.page').then((m) => m.DealerNetworkPage),
  DealerOrderPage: () =>
    import('./primary_order_desk/dealer-order/dealer-order.page').then((m) => m.DealerOrderPage),
  DistributorDealerWalletPage: () =>
    import('./partner_home/distributor-dealer-wallet/distributor-dealer-wallet.page').then(
      (m) => m.DistributorDealerWalletPage,
    ),
  DistributorDetailPage: () =>
    import('./distributor_admin/distributor-detail/distributor-detail.page').then(
      (m) => m.DistributorDetailPage,
    ),
  DistributorListPage: () =>
    import('./distributor_admin/distributor-list/distributor-list.page').then((m) => m.DistributorListPage),
  DistributorPopHistoryPage: () =>
    import('./schemes_pop/distributor-pop-history/distributor-pop-history.page').then(
      (m) => m.DistributorPopHistoryPage,
    ),
  DistributorSaleTargetPage: () =>
    import('./targets/distributor-sale-target/distributor-sale-target.page').then(
      (m) => m.DistributorSaleTargetPage,
    ),
  DrDetailPage: () => import('./partner_home/dr-detail/dr-detail.page').then((m) => m.DrDetailPage),
  DrGiftGalleryListingPage: () =>
    import('./redemption/dr-gift-gallery-listing/dr-gift-gallery-listing.page').then(
      (m) => m.DrGiftGalleryListingPage,
    ),
  DrStockPage: () => import('./partner_home/dr-stock/dr-stock.page').then((m) => m.DrStockPage),
  // This page and InspectionPage share the folder named inspection, but they are separate modules
  // with a loader each. Loading one does not run the other's loader. The folder name therefore
  // does not identify the page here; the file name does.
  EditInspectionPage: () =>
    import('./service_complaints/inspection/edit-inspection.page').then((m) => m.EditInspectionPage),
  EditNetworkPage: () =>
    import('./distributor_admin/edit-network/edit-network.page').then((m) => m.EditNetworkPage),
  EditProfilePage: () =>
    import('./registration/edit-profile/edit-profile.page').then((m) => m.EditProfilePage),
  EndCheckinPage: () => import('./visits/end-checkin/end-checkin.page').then((m) => m.EndCheckinPage),
  EnquiryPage: () => import('./distributor_admin/enquiry/enquiry.page').then((m) => m.EnquiryPage),
  ExpenseAddNewPage: () =>
    import('./expenses_travel/expense-add-new/expense-add-new.page').then((m) => m.ExpenseAddNewPage),
  ExpenseDetailPage: () =>
    import('./expenses_travel/expense-detail/expense-detail.page').then((m) => m.ExpenseDetailPage),
  ExpenseListPage: () =>
    import('./expenses_travel/expense-list/expense-list.page').then((m) => m.ExpenseListPage),
  // `Popover` is one word here and gives expense-popover, while TravelPopOverPage has two capitals
  // and gives travel-pop-over. Both lie under shell, away from the expenses_travel folder that
  // holds the expense list, detail and add pages, so a change to those pages may need an edit in
  // shell too.
  ExpensePopoverPage: () =>
    import('./shell/expense-popover/expense-popover.page').then((m) => m.ExpensePopoverPage),
  ExpenseStatusModalPage: () =>
    import('./status_and_followups/expense-status-modal/expense-status-modal.page').then(
      (m) => m.ExpenseStatusModalPage,
    ),
  FaqListPage: () => import('./influencer/faq-list/faq-list.page').then((m) => m.FaqListPage),
  FollowupAddPage: () =>
    import('./status_and_followups/followup-add/followup-add.page').then((m) => m.FollowupAddPage),
  FollowupDetailPage: () =>
    import('./status_and_followups/followup-detail/followup-detail.page').then((m) => m.FollowupDetailPage),
  FollowupListPage: () =>
    import('./status_and_followups/followup-list/followup-list.page').then((m) => m.FollowupListPage),
  HolidayListPage: () => import('./attendance/holiday-list/holiday-list.page').then((m) => m.HolidayListPage),
  InfluencerPointTransferPage: () =>
    import('./channel_stock/influencer-point-transfer/influencer-point-transfer.page').then(
      (m) => m.InfluencerPointTransferPage,
    ),
  InspectionPage: () =>
    import('./service_complaints/inspection/inspection.page').then((m) => m.InspectionPage),
  InstallationDetailPage: () =>
    import('./service_home/installation-detail/installation-detail.page').then(
      (m) => m.InstallationDetailPage,
    ),
  InstallationListPage: () =>
    import('./service_home/installation-list/installation-list.page').then((m) => m.InstallationListPage),
  InvoiceDetailPage: () =>
    import('./dealer_accounts/invoice-detail/invoice-detail.page').then((m) => m.InvoiceDetailPage),
  InvoiceListPage: () =>
    import('./dealer_accounts/invoice-list/invoice-list.page').then((m) => m.InvoiceListPage),
  LeaderBoardListPage: () =>
    import('./influencer/leader-board-list/leader-board-list.page').then((m) => m.LeaderBoardListPage),
  LeadsDetailPage: () => import('./network/leads-detail/leads-detail.page').then((m) => m.LeadsDetailPage),
  LeaveListPage: () => import('./attendance/leave-list/leave-list.page').then((m) => m.LeaveListPage),
  LedgerPage: () => import('./dealer_accounts/ledger/ledger.page').then((m) => m.LedgerPage),
  // The Lms pages are spread over two folders. The add page for activities and both follow-up
  // pages lie under distributor_admin, while the activity list and the lead and quotation pages
  // lie under enquiries. A relative import copied from one Lms page to another may therefore not
  // resolve.
  LmsActivityAddPage: () =>
    import('./distributor_admin/lms-activity-add/lms-activity-add.page').then((m) => m.LmsActivityAddPage),
  LmsActivityListPage: () =>
    import('./enquiries/lms-activity-list/lms-activity-list.page').then((m) => m.LmsActivityListPage),
  LmsFollowupAddPage: () =>
    import('./distributor_admin/lms-followup-add/lms-followup-add.page').then((m) => m.LmsFollowupAddPage),
  LmsFollowupListPage: () =>
    import('./distributor_admin/lms-followup-list/lms-followup-list.page').then((m) => m.LmsFollowupListPage),
  LmsLeadAddPage: () => import('./enquiries/lms-lead-add/lms-lead-add.page').then((m) => m.LmsLeadAddPage),
  LmsLeadDetailPage: () =>
    import('./enquiries/lms-lead-detail/lms-lead-detail.page').then((m) => m.LmsLeadDetailPage),
  LmsLeadInsightsPage: () =>
    import('./enquiries/lms-lead-insights/lms-lead-insights.page').then((m) => m.LmsLeadInsightsPage),
  LmsLeadListPage: () =>
    import('./enquiries/lms-lead-list/lms-lead-list.page').then((m) => m.LmsLeadListPage),
  LmsQuotationAddPage: () =>
    import('./enquiries/lms-quotation-add/lms-quotation-add.page').then((m) => m.LmsQuotationAddPage),
  LmsQuotationDetailPage: () =>
    import('./enquiries/lms-quotation-detail/lms-quotation-detail.page').then(
      (m) => m.LmsQuotationDetailPage,
    ),
  LmsQuotationListPage: () =>
    import('./enquiries/lms-quotation-list/lms-quotation-list.page').then((m) => m.LmsQuotationListPage),
  LoadingCntrlPage: () => import('./shell/loading-cntrl/loading-cntrl.page').then((m) => m.LoadingCntrlPage),
  LoyaltyAboutPage: () =>
    import('./influencer/loyalty-about/loyalty-about.page').then((m) => m.LoyaltyAboutPage),
  LoyaltyCataloguePage: () =>
    import('./influencer/loyalty-catalogue/loyalty-catalogue.page').then((m) => m.LoyaltyCataloguePage),
  LoyaltyContactPage: () =>
    import('./influencer/loyalty-contact/loyalty-contact.page').then((m) => m.LoyaltyContactPage),
  LoyaltyEnterCouponCodePage: () =>
    import('./influencer/loyalty-enter-coupon-code/loyalty-enter-coupon-code.page').then(
      (m) => m.LoyaltyEnterCouponCodePage,
    ),
  // The Loyalty prefix covers three folders: the gift, tracker and redeem pages are under
  // redemption, LoyaltyLanguagePage is under sign_in, and the others in this run are under
  // influencer. The alphabetical list keeps them together by name, so it is the quickest place to
  // see which folder holds which page.
  LoyaltyGiftGalleryDetailPage: () =>
    import('./redemption/loyalty-gift-gallery-detail/loyalty-gift-gallery-detail.page').then(
      (m) => m.LoyaltyGiftGalleryDetailPage,
    ),
  LoyaltyGiftGalleryPage: () =>
    import('./redemption/loyalty-gift-gallery/loyalty-gift-gallery.page').then(
      (m) => m.LoyaltyGiftGalleryPage,
    ),
  LoyaltyGiftTrackerPage: () =>
    import('./redemption/loyalty-gift-tracker/loyalty-gift-tracker.page').then(
      (m) => m.LoyaltyGiftTrackerPage,
    ),
  LoyaltyLanguagePage: () =>
    import('./sign_in/loyalty-language/loyalty-language.page').then((m) => m.LoyaltyLanguagePage),
  LoyaltyPointHistoryPage: () =>
    import('./influencer/loyalty-point-history/loyalty-point-history.page').then(
      (m) => m.LoyaltyPointHistoryPage,
    ),
  LoyaltyProfilePage: () =>
    import('./influencer/loyalty-profile/loyalty-profile.page').then((m) => m.LoyaltyProfilePage),
  LoyaltyRedeemRequestPage: () =>
    import('./redemption/loyalty-redeem-request/loyalty-redeem-request.page').then(
      (m) => m.LoyaltyRedeemRequestPage,
    ),
  LoyaltyTrackerDetailPage: () =>
    import('./redemption/loyalty-tracker-detail/loyalty-tracker-detail.page').then(
      (m) => m.LoyaltyTrackerDetailPage,
    ),
  LoyaltyVideoPage: () =>
    import('./influencer/loyalty-video/loyalty-video.page').then((m) => m.LoyaltyVideoPage),
  MainDistributorListPage: () =>
    import('./network/main-distributor-list/main-distributor-list.page').then(
      (m) => m.MainDistributorListPage,
    ),
  MobileLoginPage: () => import('./sign_in/mobile-login/mobile-login.page').then((m) => m.MobileLoginPage),
  MyInfluencerDetailPage: () =>
    import('./partner_home/my-influencer-detail/my-influencer-detail.page').then(
      (m) => m.MyInfluencerDetailPage,
    ),
  MyInfluencerPage: () =>
    import('./partner_home/my-influencer/my-influencer.page').then((m) => m.MyInfluencerPage),
  NearestDealerPage: () =>
    import('./partner_home/nearest-dealer/nearest-dealer.page').then((m) => m.NearestDealerPage),
  NewarrivalsPage: () => import('./catalogue/newarrivals/newarrivals.page').then((m) => m.NewarrivalsPage),
  NewsDetailPage: () => import('./catalogue/news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  NewsPage: () => import('./catalogue/news/news.page').then((m) => m.NewsPage),
  // The types follow from the loader's return type. For 'OrderDetailPage', ReturnType gives a
  // promise of `typeof OrderDetailPage`, Awaited unwraps it to the class, and InputsOf turns the
  // class into the `params` that PageRoute and PagePush accept beside this name. No input is
  // described here by hand, so when the class changes its inputs, a caller whose params no longer
  // fit fails to compile. Typing a loader as returning `any` or a general component type would
  // switch that check off for its page.
  OrderDetailPage: () =>
    import('./primary_order_desk/order-detail/order-detail.page').then((m) => m.OrderDetailPage),
  OrderListPage: () => import('./primary_order_desk/order-list/order-list.page').then((m) => m.OrderListPage),
  OrderStatusChangePage: () =>
    import('./secondary_orders/order-status-change/order-status-change.page').then(
      (m) => m.OrderStatusChangePage,
    ),
  OtpPage: () => import('./sign_in/otp/otp.page').then((m) => m.OtpPage),
  // OtpPage and OtpverifyPage are different modules, and the lookup compares whole names, so the
  // shared start has no effect. The small `v` makes `otpverify` a single word in the path. It also
  // places the key after OtpPage, since `P` sorts before `v`.
  OtpverifyPage: () => import('./sign_in/otpverify/otpverify.page').then((m) => m.OtpverifyPage),
  PartyTargetPage: () => import('./targets/party-target/party-target.page').then((m) => m.PartyTargetPage),
  PaymentPage: () => import('./dealer_accounts/payment/payment.page').then((m) => m.PaymentPage),
  PointTransferLedgerPage: () =>
    import('./channel_stock/point-transfer-ledger/point-transfer-ledger.page').then(
      (m) => m.PointTransferLedgerPage,
    ),
  PolicyPage: () => import('./sign_in/policy/policy.page').then((m) => m.PolicyPage),
  PopGiftAddPage: () => import('./schemes_pop/pop-gift-add/pop-gift-add.page').then((m) => m.PopGiftAddPage),
  PopGiftListPage: () =>
    import('./schemes_pop/pop-gift-list/pop-gift-list.page').then((m) => m.PopGiftListPage),
  PopGiftOutgoingPage: () =>
    import('./schemes_pop/pop-gift-outgoing/pop-gift-outgoing.page').then((m) => m.PopGiftOutgoingPage),
  PopRequisitionAddPage: () =>
    import('./schemes_pop/pop-requisition-add/pop-requisition-add.page').then((m) => m.PopRequisitionAddPage),
  PopRequisitionPage: () =>
    import('./schemes_pop/pop-requisition/pop-requisition.page').then((m) => m.PopRequisitionPage),
  PrimaryAddItemPage: () =>
    import('./primary_order_entry/primary-add-item/primary-add-item.page').then((m) => m.PrimaryAddItemPage),
  // `Qty` stands before `Page` here but after it in PrimaryOrderAddPageQty, although both folders
  // end in -qty. The name with a quantity cannot be formed by one fixed rule from the name without
  // it, so a caller that switches between the two should write out both literals. PageName then
  // checks them.
  PrimaryAddItemQtyPage: () =>
    import('./primary_order_entry/primary-add-item-qty/primary-add-item-qty.page').then(
      (m) => m.PrimaryAddItemQtyPage,
    ),
  PrimaryOrderAddPage: () =>
    import('./primary_order_entry/primary-order-add/primary-order-add.page').then(
      (m) => m.PrimaryOrderAddPage,
    ),
  // This key does not end in `Page`, and neither does SecondaryAddItemPageQty. Code that
  // recognises page names by that ending, or cuts it off to form something else, would miss them.
  // Test for a name by looking it up in the registry instead.
  PrimaryOrderAddPageQty: () =>
    import('./primary_order_entry/primary-order-add-qty/primary-order-add-qty.page').then(
      (m) => m.PrimaryOrderAddPageQty,
    ),
  PrimaryOrderDetailPage: () =>
    import('./primary_order_desk/primary-order-detail/primary-order-detail.page').then(
      (m) => m.PrimaryOrderDetailPage,
    ),
  PrimaryOrderMainPage: () =>
    import('./primary_order_desk/primary-order-main/primary-order-main.page').then(
      (m) => m.PrimaryOrderMainPage,
    ),
  PrimaryOrderPage: () =>
    import('./primary_order_desk/primary-order/primary-order.page').then((m) => m.PrimaryOrderPage),
  ProductDetailPage: () =>
    import('./catalogue/product-detail/product-detail.page').then((m) => m.ProductDetailPage),
  ProductSubDetail2Page: () =>
    import('./catalogue/product-sub-detail2/product-sub-detail2.page').then((m) => m.ProductSubDetail2Page),
  // This key and ProductSubDetail2Page differ in the case of one letter and in the digit, and they
  // load different modules. The capital `D` puts the other one first. ProductsPage comes after
  // both because its small `s` sorts behind the capital `S` of `Sub`.
  ProductSubdetailPage: () =>
    import('./catalogue/product-subdetail/product-subdetail.page').then((m) => m.ProductSubdetailPage),
  ProductsPage: () => import('./catalogue/products/products.page').then((m) => m.ProductsPage),
  ProfileAccountModalPage: () =>
    import('./sales_home/profile-account-modal/profile-account-modal.page').then(
      (m) => m.ProfileAccountModalPage,
    ),
  ProfilePage: () => import('./sales_home/profile/profile.page').then((m) => m.ProfilePage),
  ProminentDisclosureModalPage: () =>
    import('./shell/prominent-disclosure-modal/prominent-disclosure-modal.page').then(
      (m) => m.ProminentDisclosureModalPage,
    ),
  // The doubled word is part of the key, the folder, the file and the class, in the add, detail
  // and list entries alike. Shortening it in the key would make a lookup under the present name
  // return null.
  PurchasePurchaseAddPage: () =>
    import('./influencer/purchase-purchase-add/purchase-purchase-add.page').then(
      (m) => m.PurchasePurchaseAddPage,
    ),
  PurchasePurchaseDetailPage: () =>
    import('./influencer/purchase-purchase-detail/purchase-purchase-detail.page').then(
      (m) => m.PurchasePurchaseDetailPage,
    ),
  PurchasePurchaseListPage: () =>
    import('./influencer/purchase-purchase-list/purchase-purchase-list.page').then(
      (m) => m.PurchasePurchaseListPage,
    ),
  RegistrationPage: () =>
    import('./registration/registration/registration.page').then((m) => m.RegistrationPage),
  RequirementPage: () =>
    import('./distributor_admin/requirement/requirement.page').then((m) => m.RequirementPage),
  RequirementlistPage: () =>
    import('./distributor_admin/requirementlist/requirementlist.page').then((m) => m.RequirementlistPage),
  RetailerDetailPage: () =>
    import('./network/retailer-detail/retailer-detail.page').then((m) => m.RetailerDetailPage),
  RetailerListPage: () =>
    import('./network/retailer-list/retailer-list.page').then((m) => m.RetailerListPage),
  ReturnPointDetailPage: () =>
    import('./channel_stock/return-point-detail/return-point-detail.page').then(
      (m) => m.ReturnPointDetailPage,
    ),
  ReturnPointListingPage: () =>
    import('./channel_stock/return-point-listing/return-point-listing.page').then(
      (m) => m.ReturnPointListingPage,
    ),
  ScanningOptionPage: () =>
    import('./partner_home/scanning-option/scanning-option.page').then((m) => m.ScanningOptionPage),
  ScanningPage: () => import('./partner_home/scanning/scanning.page').then((m) => m.ScanningPage),
  SchemeIncentiveDetailPage: () =>
    import('./schemes_pop/scheme-incentive-detail/scheme-incentive-detail.page').then(
      (m) => m.SchemeIncentiveDetailPage,
    ),
  SchemeIncentiveListPage: () =>
    import('./schemes_pop/scheme-incentive-list/scheme-incentive-list.page').then(
      (m) => m.SchemeIncentiveListPage,
    ),
  SchemeIncentiveModalPage: () =>
    import('./schemes_pop/scheme-incentive-modal/scheme-incentive-modal.page').then(
      (m) => m.SchemeIncentiveModalPage,
    ),
  SchemePage: () => import('./schemes_pop/scheme/scheme.page').then((m) => m.SchemePage),
  SearchPage: () => import('./catalogue/search/search.page').then((m) => m.SearchPage),
  SecondaryAddItemPage: () =>
    import('./secondary_orders/secondary-add-item/secondary-add-item.page').then(
      (m) => m.SecondaryAddItemPage,
    ),
  // The word order is again the reverse of a close sibling: SecondaryAddItemPageQty here,
  // SecondaryOrderAddQtyPage further down. In the app's own code a mix-up shows as a type error on
  // PageName, but a name that arrives as text has no such check and fails at run time.
  SecondaryAddItemPageQty: () =>
    import('./secondary_orders/secondary-add-item-qty/secondary-add-item-qty.page').then(
      (m) => m.SecondaryAddItemPageQty,
    ),
  SecondaryBillStatusChangePage: () =>
    import('./channel_stock/secondary-bill-status-change/secondary-bill-status-change.page').then(
      (m) => m.SecondaryBillStatusChangePage,
    ),
  SecondaryBillUploadAddPage: () =>
    import('./channel_stock/secondary-bill-upload-add/secondary-bill-upload-add.page').then(
      (m) => m.SecondaryBillUploadAddPage,
    ),
  SecondaryBillUploadDetailPage: () =>
    import('./channel_stock/secondary-bill-upload-detail/secondary-bill-upload-detail.page').then(
      (m) => m.SecondaryBillUploadDetailPage,
    ),
  SecondaryBillUploadListPage: () =>
    import('./channel_stock/secondary-bill-upload-list/secondary-bill-upload-list.page').then(
      (m) => m.SecondaryBillUploadListPage,
    ),
  SecondaryOrderAddPage: () =>
    import('./secondary_orders/secondary-order-add/secondary-order-add.page').then(
      (m) => m.SecondaryOrderAddPage,
    ),
  SecondaryOrderAddQtyPage: () =>
    import('./secondary_orders/secondary-order-add-qty/secondary-order-add-qty.page').then(
      (m) => m.SecondaryOrderAddQtyPage,
    ),
  SecondaryOrderDetailPage: () =>
    import('./secondary_orders/secondary-order-detail/secondary-order-detail.page').then(
      (m) => m.SecondaryOrderDetailPage,
    ),
  SecondaryOrderMainPage: () =>
    import('./secondary_orders/secondary-order-main/secondary-order-main.page').then(
      (m) => m.SecondaryOrderMainPage,
    ),
  SecondaryOrderPage: () =>
    import('./secondary_orders/secondary-order/secondary-order.page').then((m) => m.SecondaryOrderPage),
  SecondarySchemeIncentiveDetailPage: () =>
    import('./schemes_pop/secondary-scheme-incentive-detail/secondary-scheme-incentive-detail.page').then(
      (m) => m.SecondarySchemeIncentiveDetailPage,
    ),
  SecondarySchemeIncentiveListPage: () =>
    import('./schemes_pop/secondary-scheme-incentive-list/secondary-scheme-incentive-list.page').then(
      (m) => m.SecondarySchemeIncentiveListPage,
    ),
  SecondarySubSchemeDetailPage: () =>
    import('./schemes_pop/secondary-sub-scheme-detail/secondary-sub-scheme-detail.page').then(
      (m) => m.SecondarySubSchemeDetailPage,
    ),
  SecondarySubSchemeListPage: () =>
    import('./schemes_pop/secondary-sub-scheme-list/secondary-sub-scheme-list.page').then(
      (m) => m.SecondarySubSchemeListPage,
    ),
  // `Req` is short in this key and its path, while the add and list pages of the same group write
  // `Request`. The order is still right: the names part after `Req`, where `D` sorts before `u`.
  SendPointReqDetailPage: () =>
    import('./channel_stock/send-point-req-detail/send-point-req-detail.page').then(
      (m) => m.SendPointReqDetailPage,
    ),
  SendPointRequestAddPage: () =>
    import('./channel_stock/send-point-request-add/send-point-request-add.page').then(
      (m) => m.SendPointRequestAddPage,
    ),
  SendPointRequestListingPage: () =>
    import('./channel_stock/send-point-request-listing/send-point-request-listing.page').then(
      (m) => m.SendPointRequestListingPage,
    ),
  ServiceInvoiceDetailPage: () =>
    import('./service_complaints/service-invoice-detail/service-invoice-detail.page').then(
      (m) => m.ServiceInvoiceDetailPage,
    ),
  ServiceInvoicePage: () =>
    import('./service_complaints/service-invoice/service-invoice.page').then((m) => m.ServiceInvoicePage),
  ServiceProfilePage: () =>
    import('./service_home/service-profile/service-profile.page').then((m) => m.ServiceProfilePage),
  SiteAddOrderPage: () =>
    import('./sites/site-add-order/site-add-order.page').then((m) => m.SiteAddOrderPage),
  // The pages for adding, showing and listing a site lie under network, while the site order and
  // site project pages lie under sites. The shared prefix brings them together in this list but
  // says nothing about where the module is.
  SiteAddPage: () => import('./network/site-add/site-add.page').then((m) => m.SiteAddPage),
  SiteDetailPage: () => import('./network/site-detail/site-detail.page').then((m) => m.SiteDetailPage),
  SiteListPage: () => import('./network/site-list/site-list.page').then((m) => m.SiteListPage),
  SiteOrderDetailPage: () =>
    import('./sites/site-order-detail/site-order-detail.page').then((m) => m.SiteOrderDetailPage),
  SiteOrderListPage: () =>
    import('./sites/site-order-list/site-order-list.page').then((m) => m.SiteOrderListPage),
  SiteProjectDetailPage: () =>
    import('./sites/site-project-detail/site-project-detail.page').then((m) => m.SiteProjectDetailPage),
  SiteProjectListPage: () =>
    import('./sites/site-project-list/site-project-list.page').then((m) => m.SiteProjectListPage),
  SocialpagePage: () => import('./influencer/socialpage/socialpage.page').then((m) => m.SocialpagePage),
  // The add page is under service_complaints and SparePage is under service_home, so a change to
  // the handling of spares touches two folders.
  SpareAddPage: () => import('./service_complaints/spare-add/spare-add.page').then((m) => m.SpareAddPage),
  SparePage: () => import('./service_home/spare/spare.page').then((m) => m.SparePage),
  SpinWinWheelPage: () =>
    import('./influencer/spin-win-wheel/spin-win-wheel.page').then((m) => m.SpinWinWheelPage),
  StockDetailPage: () =>
    import('./channel_stock/stock-detail/stock-detail.page').then((m) => m.StockDetailPage),
  StockPage: () => import('./channel_stock/stock/stock.page').then((m) => m.StockPage),
  SubSchemeDetailPage: () =>
    import('./schemes_pop/sub-scheme-detail/sub-scheme-detail.page').then((m) => m.SubSchemeDetailPage),
  SubSchemeListPage: () =>
    import('./schemes_pop/sub-scheme-list/sub-scheme-list.page').then((m) => m.SubSchemeListPage),
  SupportDetailPage: () =>
    import('./tasks_tickets/support-detail/support-detail.page').then((m) => m.SupportDetailPage),
  SupportListPage: () =>
    import('./tasks_tickets/support-list/support-list.page').then((m) => m.SupportListPage),
  SupportPage: () => import('./tasks_tickets/support/support.page').then((m) => m.SupportPage),
  SurveyDetailPage: () =>
    import('./tasks_tickets/survey-detail/survey-detail.page').then((m) => m.SurveyDetailPage),
  SurveyListPage: () => import('./tasks_tickets/survey-list/survey-list.page').then((m) => m.SurveyListPage),
  TargetAchievementPage: () =>
    import('./targets/target-achievement/target-achievement.page').then((m) => m.TargetAchievementPage),
  TargetPage: () => import('./targets/target/target.page').then((m) => m.TargetPage),
  TaskAddPage: () => import('./tasks_tickets/task-add/task-add.page').then((m) => m.TaskAddPage),
  TaskDetailPage: () => import('./tasks_tickets/task-detail/task-detail.page').then((m) => m.TaskDetailPage),
  TaskListPage: () => import('./tasks_tickets/task-list/task-list.page').then((m) => m.TaskListPage),
  TermsPage: () => import('./sign_in/terms/terms.page').then((m) => m.TermsPage),
  TransferPointsWalletPage: () =>
    import('./channel_stock/transfer-points-wallet/transfer-points-wallet.page').then(
      (m) => m.TransferPointsWalletPage,
    ),
  TransferRequestAddPage: () =>
    import('./channel_stock/transfer-request-add/transfer-request-add.page').then(
      (m) => m.TransferRequestAddPage,
    ),
  TransferRequestDetailPage: () =>
    import('./channel_stock/transfer-request-detail/transfer-request-detail.page').then(
      (m) => m.TransferRequestDetailPage,
    ),
  TransferRequestListingPage: () =>
    import('./channel_stock/transfer-request-listing/transfer-request-listing.page').then(
      (m) => m.TransferRequestListingPage,
    ),
  TravelAddNewPage: () =>
    import('./expenses_travel/travel-add-new/travel-add-new.page').then((m) => m.TravelAddNewPage),
  // TravelAddPage and TravelAddNewPage are both registered, and so are TravelListNewPage and
  // TravelNewlistPage, each with its own module. Before removing one of such a pair, note that the
  // compiler finds just the uses typed as PageName. A notification that still carries the removed
  // name as text would compile against nothing and get null from loadPage.
  TravelAddPage: () => import('./expenses_travel/travel-add/travel-add.page').then((m) => m.TravelAddPage),
  TravelDetailPage: () =>
    import('./expenses_travel/travel-detail/travel-detail.page').then((m) => m.TravelDetailPage),
  TravelEditNewPage: () =>
    import('./expenses_travel/travel-edit-new/travel-edit-new.page').then((m) => m.TravelEditNewPage),
  TravelListNewPage: () =>
    import('./expenses_travel/travel-list-new/travel-list-new.page').then((m) => m.TravelListNewPage),
  TravelMonthlyAddPage: () =>
    import('./expenses_travel/travel-monthly-add/travel-monthly-add.page').then(
      (m) => m.TravelMonthlyAddPage,
    ),
  TravelNewlistPage: () =>
    import('./expenses_travel/travel-newlist/travel-newlist.page').then((m) => m.TravelNewlistPage),
  TravelPopOverPage: () =>
    import('./shell/travel-pop-over/travel-pop-over.page').then((m) => m.TravelPopOverPage),
  UploadFilePage: () =>
    import('./expenses_travel/upload-file/upload-file.page').then((m) => m.UploadFilePage),
  UserTargetPage: () => import('./targets/user-target/user-target.page').then((m) => m.UserTargetPage),
  VideoCategoryPage: () =>
    import('./catalogue/video-category/video-category.page').then((m) => m.VideoCategoryPage),
  VideoPage: () => import('./catalogue/video/video.page').then((m) => m.VideoPage),
  VideoTutorialPage: () =>
    import('./catalogue/video-tutorial/video-tutorial.page').then((m) => m.VideoTutorialPage),
  ViewProfilePage: () => import('./shell/view-profile/view-profile.page').then((m) => m.ViewProfilePage),
  WeekconnectionPage: () =>
    import('./shell/weekconnection/weekconnection.page').then((m) => m.WeekconnectionPage),
  // The object has no type annotation on purpose of inference: typing it as a record from string
  // to loader would widen PageName to `string` and lose the class behind each name. Freezing makes
  // its properties read-only in the type and at run time, where assigning, adding or deleting one
  // throws in module code. Pages are therefore added by editing this list and cannot be registered
  // while the app runs.
  WorkTypeModalPage: () =>
    import('./sales_home/work-type-modal/work-type-modal.page').then((m) => m.WorkTypeModalPage),
});

/** A name a page is opened by in the app's own code: one of the registry's. */
export type PageName = keyof typeof PAGE_REGISTRY;

/** The class registered under a name. */
export type PageClass<N extends PageName> = Awaited<ReturnType<(typeof PAGE_REGISTRY)[N]>>;

/** What a page registered under this name is opened with: its inputs by name. */
export type PageInputs<N extends PageName> = InputsOf<PageClass<N>>;

/** A page and what it is opened with, for a table of tiles or a rule that picks the page. */
export type PageRoute = { [N in PageName]: { page: N; params?: PageInputs<N> } }[PageName];

/** The same as a pair, as a push's arguments. */
export type PagePush = { [N in PageName]: [page: N, params?: PageInputs<N>] }[PageName];

/** The page class registered under exactly this name, or null (a name the back office chose may be none). */
export async function loadPage<N extends PageName>(name: N): Promise<PageClass<N> | null> {
  // The lookup is kept apart from the call so that an unregistered name ends in null with no
  // import attempted. The two failures stay distinct: null means that no loader was found, while a
  // module that cannot be fetched or that throws while being evaluated makes the returned promise
  // reject, as nothing is caught here. Callers need to handle both. With a literal such as
  // 'StockPage', N is that literal and the result is typed as that class or null; null stays in
  // the type because a name received as text may have been cast to PageName.
  const loader = loaderOf(PAGE_REGISTRY, name);
  // The registry's loader under this name loads that name's class.
  return loader ? ((await loader()) as PageClass<N>) : null;
}

/**
 * The result is typed as `string[]` because Object.keys does not keep the literal key types, so an
 * element has to be narrowed or cast before it can go to loadPage. The array is built anew on each
 * call, and a caller may sort or change it without touching the registry.
 */
export function registeredPageNames(): string[] {
  // Keys come out in the order they were inserted: those spread from START_PAGES first, then the
  // written ones. A name present in both would appear once, at its place among the start pages,
  // since overriding a property does not move it. The alphabetical order thus holds for the
  // written part, not for the list as a whole; sort the result if the order matters.
  return Object.keys(PAGE_REGISTRY);
}
