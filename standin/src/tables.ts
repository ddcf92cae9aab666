// Every collection of the store and the schema its value follows (store.ts types each collection by it).
// A collection of rows the app reads is built from the contract's row schemas, with the stand-in's own
// bookkeeping fields beside them (whose a row is, what narrows a list); the stand-in's own records
// have their schemas here. The fixtures are parsed through these (tables.test.ts), so a fixture off
// its schema, or a schema field renamed, fails there, naming the collection and the field.
import { z } from 'zod';
import * as Attendance from '../../src/contract/attendance.schema.js';
import * as Catalogue from '../../src/contract/catalogue.schema.js';
import * as ChannelStock from '../../src/contract/channel_stock.schema.js';
import * as DealerAccounts from '../../src/contract/dealer_accounts.schema.js';
import * as Admin from '../../src/contract/distributor_admin.schema.js';
import * as Enquiries from '../../src/contract/enquiries.schema.js';
import * as Expenses from '../../src/contract/expenses_travel.schema.js';
import * as Influencer from '../../src/contract/influencer.schema.js';
import { TeamMemberRow } from '../../src/contract/members.schema.js';
import * as Network from '../../src/contract/network.schema.js';
import * as PartnerHome from '../../src/contract/partner_home.schema.js';
import * as OrderEntry from '../../src/contract/primary_order_entry.schema.js';
import * as Redemption from '../../src/contract/redemption.schema.js';
import * as Registration from '../../src/contract/registration.schema.js';
import * as SalesHome from '../../src/contract/sales_home.schema.js';
import * as SchemesPop from '../../src/contract/schemes_pop.schema.js';
import * as SecondaryOrders from '../../src/contract/secondary_orders.schema.js';
import * as Service from '../../src/contract/service.schema.js';
import * as Shell from '../../src/contract/shell.schema.js';
import * as SignIn from '../../src/contract/sign_in.schema.js';
import * as Sites from '../../src/contract/sites.schema.js';
import * as Followups from '../../src/contract/status_and_followups.schema.js';
import * as Targets from '../../src/contract/targets.schema.js';
import * as Tasks from '../../src/contract/tasks_tickets.schema.js';
import { figure, id } from '../../src/contract/values.schema.js';
import * as Visits from '../../src/contract/visits.schema.js';

/** A collection kept by key (a user's id, a party's code, a list's name). */
const byKey = <S extends z.ZodType>(value: S) => z.record(z.string(), value);
const rows = <S extends z.ZodType>(row: S) => z.array(row);
/** A row of the caller's own, with whose it is. */
const owned = { user_id: id };

// ---- users.json, brand.json, shell.json, sign_in.json -------------------------------------------

const USER_KINDS = ['Employee', 'DrLogin', 'Other', 'ServiceEnglogin'] as const;

/** A user who signs in: what every kind has; the fields of one kind (a partner's type, a code) are its own. */
const User = z.looseObject({
  id,
  kind: z.enum(USER_KINDS),
  mobile: z.string(),
  name: z.string(),
});

/** The organisation's switches: the homes hand them on whole, and the pages read any of them by name. */
const OrganisationSettings = z.looseObject(SignIn.AppSwitches.shape);

/** An alert as the back office keeps it: the count of those left is added when it is sent. */
const StoredAlert = Shell.AppAlert.omit({ totalAlert: true }).extend({ id });

/** A module a user may open: its name and whether it shows. */
const AssignedModule = SalesHome.EmployeeLoginData.shape.assign_module.unwrap().element;

// ---- attendance.json ------------------------------------------------------------------------------

/** A day's punch as the back office keeps it: the photos as file names, times "HH:mm:ss". */
const Punch = z.object({
  id: z.number(),
  ...owned,
  date: z.string(),
  start_time: z.string(),
  /** "00:00:00" until the punch-out. */
  stop_time: z.string(),
  working_type: z.string(),
  vehicle_mode: z.string(),
  vehicle_type: z.string(),
  start_meter_reading: figure,
  start_meter_image: z.string(),
  stop_meter_reading: figure.optional(),
  stop_meter_image: z.string().optional(),
  image: z.string(),
  start_lat: figure,
  start_lng: figure,
  stop_lat: figure.optional(),
  stop_lng: figure.optional(),
  Total_Working_Time: z.string(),
  manual_absent: z.string(),
});

// ---- catalogue.json -------------------------------------------------------------------------------

const Notice = Catalogue.NoticeRow.extend({ id: id.optional() });

// ---- channel_stock.json ---------------------------------------------------------------------------

/** A party of a point request: the names its lists show. */
const RequestParty = z.object({
  company_name: z.string().optional(),
  name: z.string().optional(),
  mobile: z.string().optional(),
});
const RequestLine = ChannelStock.PointRequestRecord.shape.productDetails.unwrap().element;

// ---- network.json -----------------------------------------------------------------------------------

/**
 * A party as the network keeps it: the detail's fields, its owner and, for a secondary one, its partner
 * (`assign_dr_id`, the partner whose dealer form added it).
 */
const NetworkParty = Network.CustomerDetail.omit({ id: true, lat: true, lng: true }).extend({
  id,
  type: figure,
  company_name: z.string(),
  lead_type: z.string(),
  assigned_user_id: figure,
  assign_distributor_id: figure.optional(),
  assign_dr_id: figure.optional(),
  date_created: z.string().optional(),
});

/** A place of the network's area list. */
const Place = z.object({
  pincode: z.string(),
  state_name: z.string(),
  district_name: z.string(),
  city: z.string(),
  area: z.string(),
});

// ---- primary_order_entry.json, secondary_orders.json ---------------------------------------------

/** A catalogue item of the order pages: what the searches list, with what narrows them and prices a variant. */
const CatalogueItem = OrderEntry.CatalogueItem.extend({
  feature_data: OrderEntry.ItemDetail.shape.feature_data,
  variant_mrp: figure.optional(),
  retailers: rows(figure).optional(),
  feature_name: z.string().optional(),
  /** Sent beside, not read. */
  sub_category_name: z.string().optional(),
  influencer_point: figure.optional(),
  description: z.string().optional(),
});

// ---- sales_analytics.json ---------------------------------------------------------------------------

/** One user's figures, by panel (the path's last part). */
const AnalyticsPanels = z.object({
  primaryTarget: SalesHome.MonthTarget.optional(),
  secondaryTarget: SalesHome.MonthTarget.optional(),
  primaryTargetVsAchievement: rows(SalesHome.YearTargetRow).optional(),
  secondaryTargetVsAchievement: rows(SalesHome.YearTargetRow).optional(),
  ageAnalysisOfDueBalance: SalesHome.DueBalancePanel.optional(),
  customerOrderAnalysis: SalesHome.OrderPanel.optional(),
  customerActivityAnalysis: SalesHome.VisitPanel.optional(),
  enquiryAnalysis: SalesHome.EnquiryAnalysis.optional(),
  complainAnalysis: SalesHome.ComplaintAnalysis.optional(),
  general90DaysAnalysis: SalesHome.GeneralAnalysis.optional(),
  eventAnalysis: SalesHome.EventAnalysis.optional(),
});

// ---- sites.json -----------------------------------------------------------------------------------

const SiteRecord = Sites.SITES_SCHEMAS.quotationDetail.reply.shape.result;
/** A stored line; an order's line remembers the quotation line it was raised from. */
const SiteLine = SiteRecord.shape.item_info.unwrap().element.extend({ quote_line_id: figure.optional() });

// ---- visits.json ----------------------------------------------------------------------------------

/** A day as the fixtures tell it; `attendance` null for none, absent for the punch of that date. */
const FixtureDay = z.object({
  attendance: Visits.DayAttendance.nullable().optional(),
  travel_plan: rows(Visits.PlanRow).optional(),
  actual_travel: rows(Visits.VisitRecord).optional(),
  first_checkin: z.string().optional(),
  last_checkin: z.string().optional(),
  checkOut: z.unknown().optional(),
  expense_data: z.unknown().optional(),
  primary_order: z.unknown().optional(),
});
/** A list made from a count: the rows given, then made-up ones up to `count`. */
const Counted = z.object({ rows: rows(Visits.VisitRecord).optional(), count: z.number().optional() });

// ---- the table ------------------------------------------------------------------------------------

export const TABLES = {
  // users.json
  users: rows(User),

  // brand.json
  brand: z.object({
    name: z.string(),
    app_name: z.string(),
    package_name: z.string(),
    support_phone: z.string(),
    support_email: z.string(),
  }),
  organisation: z.object({
    id,
    name: z.string(),
    city: z.string(),
    state: z.string(),
    settings: OrganisationSettings,
  }),
  /** The one-time code the back office sends to its demo numbers. */
  backoffice: z.object({ otp: z.string() }),

  // shell.json
  app_release: z.object({ app_version: z.string(), ios_version: z.string(), updateFlag: z.number() }),
  splash_banner: z.object({ splash: z.string().optional() }),
  app_control: z.object({ logout: z.number(), alerts: rows(StoredAlert) }),

  // sign_in.json
  /** The role and party-type fields of a user's sign-in reply, by user id. */
  login_profiles: byKey(
    SignIn.LoginReply.pick({
      type: true,
      role: true,
      role_id: true,
      user_type: true,
      chk_announcement: true,
    }),
  ),
  offers: rows(SignIn.OfferTerms.extend({ id, title: z.string().optional() })),
  push_registrations: rows(z.object({ ...owned, registration_id: z.string() })),

  // attendance.json
  attendance: rows(Punch),
  /** The travel allowances of each role, by role id. */
  travel_allowances: byKey(Expenses.Allowance),
  third_party_reports: rows(z.object({ id, ...owned, app_name: z.unknown(), package_name: z.unknown() })),
  working_types: rows(z.object({ working_type: z.string() })),
  /** A day the register keeps for a user: the fields it holds of the day. */
  attendance_register: rows(
    Attendance.AttendanceDay.partial().extend({
      ...owned,
      date: z.string(),
      attend: z.string(),
      start_time_date: z.string().optional(),
    }),
  ),
  holidays: rows(Attendance.HolidayRow),
  leave_types: rows(Attendance.LeaveTypeRow.extend({ short: z.string().optional() })),
  leaves: rows(Attendance.LeaveRow.extend({ ...owned, status: z.string() })),
  leave_figures: byKey(Attendance.LeaveFigures),
  member_profiles: byKey(
    z.object({
      employee_id: z.string().optional(),
      mobile: z.string().optional(),
      image: z.string().optional(),
    }),
  ),
  track_points: rows(
    Attendance.TrackPoint.extend({ ...owned, date: z.string(), time: z.string().optional() }),
  ),
  latest_locations: byKey(Attendance.LatestLocation),

  // catalogue.json
  product_segments: rows(Catalogue.CatalogueSegment),
  /** Sub-segments and items name their segment and sub-segment; an item is a follow-up's product sheet too. */
  product_sub_segments: rows(Catalogue.CatalogueSubSegment.extend({ cat_id: id })),
  product_items: rows(
    Catalogue.CatalogueProduct.extend({
      cat_id: id,
      sub_cat_id: id,
      ...Followups.ProductSheet.pick({
        sub_category_name: true,
        influencer_point: true,
        description: true,
        form_builder: true,
        form_builder_dependent: true,
      }).shape,
    }),
  ),
  /** The notices of each user kind, or under "rows"; a row's own id goes beside the notice's. */
  announcements: byKey(rows(Notice)),
  announcement_notices: byKey(rows(Notice)),
  in_app_notifications: byKey(rows(Notice)),
  tutorial_videos: rows(Catalogue.TutorialVideoRow),
  video_categories: rows(Catalogue.VideoCategory),
  /** A video of a category, with the category it is listed under. */
  category_videos: rows(Catalogue.CategoryVideo.extend({ category: z.string() })),
  news: byKey(rows(Catalogue.NewsRow)),
  product_categories: rows(Catalogue.ProductCategory),
  public_catalogue: Catalogue.CATALOGUE_SCHEMAS.publicCatalogue.reply,
  new_arrivals: rows(Catalogue.NewArrival),
  search_products: rows(Catalogue.SearchHit),
  /** The offline lists and the time each was last changed. */
  offline_catalogue: z.object({
    categoryTime: z.string(),
    productTime: z.string(),
    categories: rows(Catalogue.OfflineRow).optional(),
    masterCategoryImageList: rows(Catalogue.OfflineRow).optional(),
    productList: rows(Catalogue.OfflineRow).optional(),
    productImageList: rows(Catalogue.OfflineRow).optional(),
  }),

  // channel_stock.json
  stock_products: rows(ChannelStock.StockProduct.extend({ id })),
  /** Each partner's stock, by party id and product id. */
  partner_stock: byKey(byKey(z.number())),
  /** The movements a partner's transfers and returns made. */
  stock_moves: rows(
    z.object({
      id,
      owner_id: figure,
      product_id: figure,
      direction: z.enum(['in', 'out']),
      kind: z.enum(['transfer', 'return']),
      qty: z.number(),
      party: z.string(),
      date_created: z.string(),
      points: z.unknown().optional(),
    }),
  ),
  /** A partner's counterpart, with whose it is and (sent beside, not read) its party type. */
  stock_counterparts: rows(ChannelStock.StockParty.extend({ owner_id: figure, type: figure })),
  assigned_distributors: rows(ChannelStock.StockParty.extend({ owner_id: figure })),
  /** A sales return: the record its detail shows, with whose it is and the tab it is listed under. */
  sales_returns: rows(
    ChannelStock.ReturnRecord.extend({
      id,
      owner_id: figure,
      kind: z.enum(['influencer', 'retailer']),
      tab: z.enum(['Transfer', 'Scan']),
    }),
  ),
  /**
   * A point request: both parties, whose totals are worked out from the lines when shown
   * (`empty_totals`: a request whose lists show the totals empty).
   */
  point_requests: rows(
    ChannelStock.PointRequestRecord.omit({
      company_name: true,
      name: true,
      mobile: true,
      total_items: true,
      total_item_qty: true,
      productDetails: true,
    }).extend({
      sender_id: figure,
      distributor_id: figure,
      sender: RequestParty.optional(),
      receiver: RequestParty.optional(),
      empty_totals: z.boolean().optional(),
      productDetails: rows(RequestLine.extend({ requested_points: z.unknown().optional() })),
    }),
  ),
  /** A movement of the fixtures, in the list it is shown in. */
  stock_movements: rows(
    ChannelStock.StockMove.extend({
      owner_id: figure,
      product_id: figure,
      list: z.enum(['dr_in', 'dr_out', 'return_in', 'return_out']),
    }),
  ),
  /** Each partner's product figures, by party id and product id. */
  stock_figures: byKey(byKey(byKey(z.number()))),
  /** A coupon of a bill: the product it credits, or why it is refused. */
  bill_coupons: rows(
    z.object({ code: z.string(), product_id: id.optional(), refused: z.string().optional() }),
  ),
  /** A bill: its parties by id, whose names are looked up when it is shown. */
  secondary_bills: rows(
    ChannelStock.SecondaryBill.omit({
      dealer_details: true,
      distributor_company_name: true,
      distributor_name: true,
      distributor_mobile: true,
      total_items: true,
      total_items_qty: true,
      bill_items: true,
    }).extend({
      id,
      dealer_id: figure,
      distributor_id: figure,
      status: z.string().optional(),
      bill_items: rows(ChannelStock.BillLine.extend({ product_id: figure.optional() })).optional(),
    }),
  ),

  // channel_stock_points.json: each partner's, by party id
  points_wallets: byKey(ChannelStock.PointsWallet),
  points_transfers: byKey(byKey(rows(ChannelStock.PointTransferRow))),
  points_transfer_ledger: byKey(rows(ChannelStock.TransferLedgerRow)),
  points_history: byKey(rows(ChannelStock.PointHistoryRow)),

  // dealer_accounts.json: by party id or customer code
  account_statements: byKey(rows(DealerAccounts.LedgerRow)),
  /** A customer account, with the party it belongs to. */
  account_customers: byKey(DealerAccounts.CustomerAccount.extend({ dr_id: id })),
  account_invoices: byKey(rows(DealerAccounts.InvoiceRow)),
  account_invoice_lines: byKey(rows(DealerAccounts.InvoiceLine)),
  account_payments: byKey(rows(DealerAccounts.PaymentRow)),
  overdue_intervals: rows(DealerAccounts.OverdueInterval),
  /** A bill of the overdue chain under its day interval. */
  overdue_bills: rows(DealerAccounts.BillRow.extend({ days: z.string() })),
  overdue_bill_items: byKey(rows(DealerAccounts.BillLine)),

  // distributor_admin.json
  /** A party this module keeps: its record, and the module's own marks. */
  admin_parties: rows(
    Admin.PartyRecord.extend({
      /** As the network keeps its parties' (the network's detail answers these too). */
      mobile: z.string().optional(),
      pincode: z.string().optional(),
      status: z.string().optional(),
      /** "Lead" for a lead of the lead list, "Dr" for a party of the network. */
      lead_type: z.string(),
      assigned_user_id: id,
      /** Why its status may not change, and why it refuses activities and follow-ups. */
      refuse_status: z.string().optional(),
      refuse_msg: z.string().optional(),
    }),
  ),
  /** Who holds a mobile number ("executive", "dealer"), beyond the parties. */
  admin_mobile_holders: byKey(z.string()),
  admin_orders: byKey(rows(Admin.PartyOrder)),
  admin_discounts: byKey(rows(Admin.DiscountRow)),
  admin_discount_categories: rows(Admin.DiscountRow),
  admin_brands: rows(Admin.BrandRow),
  admin_sales_users: rows(Admin.SalesUserRow),
  admin_countries: rows(Admin.CountryRow),
  admin_network_modules: rows(SecondaryOrders.NetworkModuleRow),
  /** A follow-up: its kind and visit, and whether it was booked here (it then counts). */
  admin_followups: rows(
    Admin.FollowupRow.extend({
      id,
      company_name: z.string(),
      next_follwup_time: z.string(),
      dr_type: z.unknown().optional(),
      checkin_id: z.unknown().optional(),
      next_follow_date: z.string(),
      added: z.literal(true).optional(),
    }),
  ),
  /** The counts of half-hour times booked on a date. */
  admin_followup_counts: rows(z.object({ date: z.string(), count: rows(byKey(figure)) })),
  /** An activity as the form sent it, with who added it when. */
  admin_activities: rows(z.looseObject({ id, user_id: id, date_created: z.string() })),
  /** Some requirements answer a delete without a message and stay. */
  admin_requirements: rows(Admin.RequirementRow.extend({ quiet_delete: z.literal(true).optional() })),

  // enquiries.json
  enquiry_type_modules: rows(Enquiries.EnquiryModule),
  enquiry_sources: rows(Enquiries.EnquirySource),
  enquiry_form_fields: rows(Enquiries.EnquiryField),
  /** The fields a choice brings, by field name and the value chosen. */
  enquiry_dependent_fields: byKey(byKey(rows(Enquiries.EnquiryField))),
  /** The stages a new enquiry starts with, in order. */
  enquiry_new_stages: rows(z.string()),
  /** An enquiry: the record its detail shows, with the party it is for and the stage changed last. */
  enquiries: rows(Enquiries.EnquiryRecord.extend({ party_id: id.optional(), status: z.string().optional() })),
  enquiry_activities: rows(Enquiries.EnquiryActivity),
  enquiry_template_titles: rows(Enquiries.TemplateTitle),
  enquiry_templates: rows(Enquiries.TemplateMessage),
  lead_parties: rows(Admin.LeadParty.extend({ id })),
  lead_categories: rows(Enquiries.LeadCategory),
  lead_items: rows(Enquiries.LeadItem),
  lead_company_addresses: rows(Enquiries.CompanyAddress),
  /** What the quotation's mail answers, as the back office sends it. */
  quotation_email_reply: z.string(),
  quotations: rows(Enquiries.QuotationDetail.extend({ id })),

  // expenses_travel.json
  expense_claims: rows(Expenses.ExpenseClaim),
  /** A bill file a claim keeps. */
  expense_files: rows(
    z.object({ id, folder: z.string(), name: z.string(), type: z.string(), size: z.number() }),
  ),
  /** A plan: its lines beside the head the list and the detail show. */
  travel_plans: rows(
    Expenses.PlanRow.extend({
      ...owned,
      travel_type: Expenses.PlanKind,
      status: z.string(),
      items: rows(Expenses.PlanEntry),
      /** Sent beside, not read. */
      month: figure.optional(),
    }),
  ),
  /** The kilometres of each user's days, by user id and date. */
  travel_km: byKey(byKey(z.number())),
  /** States, their districts and each district's cities. */
  travel_areas: byKey(byKey(rows(z.string()))),
  travel_working_days: z.object({ days: z.number() }),
  /** A day of the older one-day plans: one user's entries for one date. */
  old_day_plans: rows(
    z.object({ id, ...owned, date: z.string(), status: z.string(), entries: rows(Expenses.PlanEntry) }),
  ),
  /** A month's decision as sent, with who decided it. */
  travel_month_statuses: rows(Expenses.StatusDecision.extend({ id, decided_by: id })),
  travel_imports: rows(z.object({ id, filename: z.string(), size: z.number(), by: id })),
  pending_travel_months: rows(Expenses.PendingMonth),

  // influencer.json
  /** The influencer's account: profile status, account state, totals. */
  influencer_accounts: rows(
    z.object({
      id,
      status: z.string(),
      login_status: z.string(),
      type: figure.optional(),
      registerType: z.string(),
      total_point: figure,
      redeem_point: figure,
      wallet_point: figure,
      scan_point: figure.optional(),
      referral_point: figure.optional(),
      bonus_point: figure.optional(),
      profile: z.string(),
      profile_completed: figure.optional(),
      refferal_Point: figure.optional(),
      referral_code: z.string().optional(),
      loyalty_base: z.string().optional(),
      notification_count: figure.optional(),
      spins_left: figure.optional(),
      spin_msg: z.string().optional(),
    }),
  ),
  influencer_banners: rows(z.object({ id, banner: z.string() })),
  /** The contact page's numbers and links by name; each shows where given. */
  contact_detail: byKey(z.string()),
  influencer_ledger: rows(Influencer.PointLedgerEntry.extend({ id, ...owned })),
  coupon_scans: rows(Influencer.CouponScanEntry.extend({ id, ...owned })),
  /** The badge lists, by list name; a badge's fields are shown as the back office names them. */
  influencer_badges: byKey(rows(z.record(z.string(), z.unknown()))),
  /** A bonus scheme, for the kind of user and the place it is offered in (none: anywhere). */
  bonus_schemes: rows(
    Influencer.BonusRow.extend({
      userType: z.string(),
      state: z.string().optional(),
      district: z.string().optional(),
    }),
  ),
  /** A wheel, for the kind of influencer it is drawn for. */
  spin_slabs: rows(Influencer.SpinSlab.extend({ influencer_type: figure })),
  leaderboard: rows(
    z.object({ ...owned, name: z.string(), state: z.string(), current_balance: figure, profile: z.string() }),
  ),
  /** A gift; `partner_gallery` shows it in the partner gallery whatever kind is asked for. */
  gift_gallery: rows(Redemption.GiftRow.extend({ partner_gallery: z.boolean().optional() })),

  // influencer_profile.json
  influencer_profiles: rows(Influencer.InfluencerProfile),
  /** A purchase request: the record its detail shows, with whose it is. */
  purchase_requests: rows(Influencer.PurchaseRow.extend(owned)),
  purchase_products: rows(Influencer.PurchaseProduct),
  faq_questions: rows(z.object({ question: z.string(), answer: z.string() })),
  about_detail: z.object({ about_us: z.string(), profile_img: z.string() }),
  videos: rows(z.object({ id, video: z.string(), desc: z.string() })),
  doc_catalogue: rows(z.object({ id, doc: z.string(), title: z.string() })),
  /** A picture or PDF a form sent inline, kept by its file name. */
  uploaded_files: rows(z.object({ id, folder: z.string(), name: z.string(), size: z.number() })),

  // network.json
  /** The sub-types of each party kind. */
  network_sub_types: byKey(rows(Network.NetworkSubType)),
  network_places: rows(Place),
  network_parties: rows(NetworkParty),
  network_orders: rows(Network.PrimaryOrderRow.extend({ id, dr_id: figure })),
  /** An influencer: the list's row with its module type and the user who added it. */
  network_influencers: rows(
    Network.InfluencerRow.extend({
      type: figure,
      user_id: figure.optional(),
      pincode: z.string().optional(),
    }),
  ),
  network_scans: rows(Network.ScanRow.extend({ id, influencer_id: figure })),
  /** The older client's product enquiry, kept as sent, with who sent it when. */
  product_enquiries: rows(z.looseObject({ id, ...owned, date_created: z.string() })),

  // partner_home.json
  /** The module lists a partner's account names by set. */
  partner_module_sets: byKey(rows(AssignedModule)),
  /**
   * Each partner's account as "login/login_data" answers it, by party id: `modules` names a set of
   * `partner_module_sets` or lists them; `login_data` is the partner's own record, read by many names.
   */
  partner_accounts: byKey(
    z.object({
      login_data: z.record(z.string(), z.unknown()),
      modules: z.union([z.string(), rows(AssignedModule)]),
      lead: figure.optional(),
      secondary_enable: figure.optional(),
      notification_count: figure.optional(),
      chk_announcement: figure.optional(),
      login_status: z.string().optional(),
      payment: PartnerHome.PaymentFigures.optional(),
    }),
  ),
  /** A test's changes laid over an account, by party id: any of its fields. */
  partner_overrides: byKey(z.record(z.string(), z.unknown())),
  partner_wallets: rows(z.object({ id, wallet_point: figure })),
  /** A party assigned to a partner, with whose it is. */
  assigned_parties: rows(PartnerHome.AssignedParty.extend({ owner_id: figure })),
  partner_ledger: rows(Influencer.PointLedgerEntry.extend({ id, ...owned })),
  partner_executives: byKey(rows(PartnerHome.ExecutiveRow)),
  /** One product of a party's stock, in the tab it is listed under, by party id. */
  party_stock: byKey(rows(PartnerHome.StockEntry.extend({ tab: z.enum(['in_stock', 'out_stock']) }))),
  nearest_dealers: rows(PartnerHome.NearbyParty.extend({ type: z.string(), pincode: z.string() })),
  /** An influencer a distributor may pass points to, with whose it is and the points it holds. */
  transfer_influencers: rows(
    PartnerHome.TransferInfluencer.extend({ owner_id: figure, wallet_point: figure }),
  ),
  /** The areas of each city. */
  areas: byKey(rows(z.object({ area: z.string() }))),
  /** Where a partner was when it asked for the nearest dealers. */
  partner_locations: rows(z.object({ id, ...owned, lat: z.unknown(), lng: z.unknown() })),

  // primary_order_desk.json
  /** A desk order: its header fields as the desk sends them back, its lines under `detail`, its photos under `images`. */
  dealer_orders: rows(
    z.looseObject({
      id,
      order_no: z.string(),
      order_status: z.string(),
      date_created: z.string(),
      company_name: z.string().optional(),
      created_by: id.optional(),
      created_by_type: z.string().optional(),
      order_creator: z.string().optional(),
      detail: rows(z.looseObject({ id })).optional(),
      images: rows(z.looseObject({ id })).optional(),
    }),
  ),
  /** The partners whose desk orders wait for approval. */
  dealer_unapproved: rows(id),

  // primary_order_entry.json
  order_segments: rows(OrderEntry.OrderSegment),
  order_sub_segments: rows(OrderEntry.OrderSubSegment),
  order_items: rows(CatalogueItem),
  /** A party's order terms. */
  order_party_terms: rows(
    OrderEntry.OrderCustomer.pick({ tcs_percentage: true, transfer_from_enquiry: true }).extend({ id }),
  ),
  /** A primary order: the record its detail answers, with who entered it and when; the desk lists it too. */
  primary_orders: rows(
    OrderEntry.PrimaryOrder.extend({
      created_by: figure.optional(),
      created_by_name: z.string().optional(),
      date_created: z.string().optional(),
      order_date_created: z.string().optional(),
      item_details: rows(OrderEntry.PrimaryOrderLine),
    }),
  ),

  // redemption.json
  /** A redeemer: `tds_refusal` makes a filing refused, `reply_user_type` is what a filing answers. */
  redeemers: rows(
    Redemption.RedeemerSummary.omit({ pending_gift_count: true, edit_profile: true }).extend({
      id,
      tds_refusal: z.boolean().optional(),
      reply_user_type: z.string().optional(),
    }),
  ),
  /** The code last sent to each redeemer. */
  redeem_otps: byKey(z.string()),
  redeem_requests: rows(Redemption.RedeemRequestRow.extend(owned)),

  // registration.json
  signup_modules: rows(Registration.InfluencerKind),
  signup_sales_users: rows(z.object({ name: z.string(), mobile_no: z.string() })),
  /** A pincode the back office knows, with its areas; `answer_null` makes it answer null all the same. */
  signup_pincodes: rows(
    Registration.PincodeAddress.partial().extend({
      pincode: z.string(),
      areas: rows(z.string()),
      answer_null: z.boolean().optional(),
    }),
  ),
  /** The form of each kind of registration. */
  signup_form_fields: byKey(rows(Registration.FormFieldRow)),
  signup_dependent_fields: byKey(byKey(rows(Registration.FormFieldRow))),
  /** The code last sent to each number. */
  signup_otps: byKey(z.string()),
  /** A registration or an edit as the form sent it, with whose it is. */
  registrations: rows(z.looseObject({ ...owned, kind: z.enum(USER_KINDS), edit: z.boolean().optional() })),
  karigar_states: rows(Registration.StateRow),
  karigar_districts: byKey(rows(Registration.DistrictRow)),
  karigar_records: rows(Registration.KarigarRecord.extend({ id })),
  /** The users the older scheme lets edit its records. */
  karigar_editors: rows(z.object(owned)),

  // sales_analytics.json
  /** Each user's panels, their own and their team's. */
  analytics_figures: byKey(z.object({ My: AnalyticsPanels.optional(), Team: AnalyticsPanels.optional() })),
  /** The members who report to each user. */
  team_members: byKey(rows(TeamMemberRow)),

  // sales_home.json
  /** The employee's record: the profile's fields and the login's own. */
  sales_profiles: rows(
    SalesHome.UserProfile.extend({
      id,
      role: z.string().optional(),
      role_id: figure.optional(),
      camera_flag: figure.optional(),
      test_user_flag: figure.optional(),
      device_unique_id: z.string().optional(),
      assigned_sales_user: z.string().optional(),
      login_status: z.string().optional(),
    }),
  ),
  /** The modules each employee may open. */
  module_rights: byKey(rows(AssignedModule)),
  home_counters: byKey(
    z.object({
      chk_announcement: figure.optional(),
      unread_enquiry_count: figure.optional(),
      unread_task_count: figure.optional(),
    }),
  ),
  /** The figures of each employee's home cards. */
  day_figures: byKey(
    z.object({
      follow_ups: SalesHome.FollowUpCounts.optional(),
      event: SalesHome.EventPlan.optional(),
      pending_request: SalesHome.PendingRequests.optional(),
      outstanding: SalesHome.OutstandingFigures.optional(),
      target: SalesHome.TargetAchievement.optional(),
      visit_plan: SalesHome.VisitPlanFigures.optional(),
    }),
  ),
  /** Each user's open visit: the record, or a list holding it (an empty list for none). */
  open_visits: byKey(z.union([Visits.OpenVisit, rows(Visits.OpenVisit)])),
  influencer_modules: rows(SalesHome.ModuleTile),
  network_modules: rows(SalesHome.NetworkModule),
  /** A coupon: whether it was scanned and the message its check answers. */
  coupons: rows(
    z.looseObject({
      coupon_code: z.string(),
      scanned: z.boolean().optional(),
      check_msg: z.string().optional(),
    }),
  ),
  partner_profiles: rows(SalesHome.UserProfile.extend({ id })),
  linked_accounts: byKey(rows(SalesHome.LinkedAccount)),

  // schemes_pop.json
  /** A scheme whole: its list fields and its detail's. */
  scheme_list: rows(SchemesPop.SchemeDetail),
  scheme_gifts: rows(SchemesPop.RewardGift.extend({ id })),
  secondary_scheme_list: rows(SchemesPop.SchemeDetail),
  secondary_scheme_gifts: rows(SchemesPop.RewardGift.extend({ id })),
  /** A sub-scheme, with the family and the scheme it belongs to. */
  sub_schemes: rows(SchemesPop.SchemeDetail.extend({ family: z.string(), scheme_id: id })),
  pop_stock: rows(SchemesPop.PopStockItem.extend(owned)),
  /** A movement, with whose stock item it was and to whom. */
  pop_history: rows(
    SchemesPop.PopHistoryEntry.extend({ id, ...owned, pop_id: id, type: z.string(), dr_id: id.nullable() }),
  ),
  pop_requisitions: rows(SchemesPop.PopRequisitionEntry.extend({ id, ...owned, status: z.string() })),
  /** The code last sent for a gift, and to whom. */
  pop_otps: byKey(z.object({ dr_id: z.unknown(), code: z.string() })),
  pop_gift_settings: z.object({ otp: z.string() }),

  // secondary_orders.json
  so_items: rows(CatalogueItem),
  so_categories: rows(z.object({ id, name: z.string() })),
  /** The distributors listed for each retailer. */
  so_retailer_distributors: byKey(rows(id)),
  /** The brand of each distributor. */
  so_distributor_brands: byKey(z.string()),
  /** Where each retailer's orders are delivered from. */
  so_delivery_from: byKey(id),
  /**
   * An order: the detail's own fields, who entered it and for which retailer; its totals and parties
   * are worked out when shown. A line is the cart's line as sent.
   */
  so_orders: rows(
    SecondaryOrders.OrderRecord.pick({
      order_no: true,
      date_created: true,
      order_status: true,
      order_type: true,
      dr_id: true,
      gst_type: true,
      order_create_remark: true,
      reason_reject: true,
      pre_close_remark: true,
    })
      .required()
      .extend({
        id: z.number(),
        created_by: id,
        retailer_id: id,
        checkin_id: z.unknown().optional(),
        item_details: rows(z.looseObject(SecondaryOrders.OrderLine.shape)),
      }),
  ),
  so_network_modules: rows(SecondaryOrders.NetworkModuleRow.extend({ id: id.optional() })),

  // service_complaints.json
  /** Each engineer's login data and profile, by user id: handed on whole, the pages read them by many names. */
  service_login_data: byKey(z.record(z.string(), z.unknown())),
  service_profiles: byKey(z.record(z.string(), z.unknown())),
  /**
   * A complaint: the record the detail shows but the parts booked on it, with whose it is and the
   * standing closing code the back office never hands out.
   */
  service_complaints: rows(
    Service.ComplaintRecord.omit({ spare_list: true }).extend({
      engineer_id: figure,
      standing_code: z.string().optional(),
      customer_id: figure.optional(),
      address: z.string().optional(),
      video_name: z.unknown().optional(),
    }),
  ),
  /** The complaint whose visit each engineer has running, by user id, or null. */
  service_running_visit: byKey(id.nullable()),
  /** A visit at a complaint: where and when it started and, once ended, stopped. */
  service_visits: rows(
    z.object({
      id: figure,
      complaint_id: figure,
      engineer_id: figure,
      start_lat: z.number(),
      start_lng: z.number(),
      start_time: z.string().optional(),
      stop_lat: z.number().optional(),
      stop_lng: z.number().optional(),
      stop_time: z.string().optional(),
    }),
  ),
  /** The closing code last sent for each complaint or installation. */
  closing_codes: byKey(z.string()),
  /** A spare part booked on a complaint. */
  complaint_spare_parts: rows(
    z.object({
      complaint_id: figure,
      part_id: figure,
      part_name: z.string(),
      part_no: z.string(),
      qty: z.string(),
    }),
  ),
  assigned_parts: byKey(rows(Service.AssignedPart)),
  service_dealers: rows(Service.ServiceDealer),

  // service_home.json
  /** An installation: the record the detail shows, with whose it is. */
  service_installations: rows(Service.InstallationRecord.extend({ engineer_id: figure })),
  /** An installation entry as its form sent it, with who added it when. */
  installation_entries: rows(z.looseObject({ id, created_by: id, date_created: z.string() })),

  // service_invoices.json
  /** An invoice: the record its detail shows, with whose it is and the complaint it bills. */
  service_invoices: rows(Service.ServiceInvoiceRecord.extend({ engineer_id: figure, complaint_id: figure })),
  /** The parts installed on each complaint. */
  installed_parts: byKey(rows(Service.InstalledPart)),
  /** The price of each spare part, by part number. */
  spare_part_mrp: byKey(z.string()),
  service_customers: rows(Service.ServiceCustomer.extend({ id })),
  /** What the video upload answers. */
  video_upload_status: z.string(),
  /** A complaint as the customer's own side keeps it: whose it is and the remarks written on it. */
  customer_complaints: rows(
    z.object({
      id: figure,
      customer_id: figure,
      complaint_status: z.string(),
      reason_cancel: z.string().optional(),
      remarks: rows(Service.CustomerRemark).optional(),
    }),
  ),

  // sites.json
  /** A site: what its detail answers, with who raised it. */
  sites: rows(
    Sites.SITES_SCHEMAS.siteDetail.reply.shape.data.extend({
      created_by: figure,
      assigned_user_id: figure.optional(),
    }),
  ),
  site_activities: rows(Sites.SiteActivity.extend({ id: figure, site_id: figure })),
  /** A site quotation or order: quotations and orders share one collection. */
  site_quotations: rows(
    SiteRecord.omit({ item_info: true }).extend({
      kind: z.enum(['quotation', 'order']),
      created_by: figure,
      item_info: rows(SiteLine).optional(),
    }),
  ),
  site_items: rows(CatalogueItem),

  // status_and_followups.json
  /** A follow-up: the row the lists and the detail answer, with whose it is and its party. */
  followups: rows(Followups.FollowupRow.extend({ assigned_user_id: figure, party_id: figure.optional() })),
  followup_modules: rows(Followups.NetworkModule),
  enquiry_stages: rows(Followups.EnquiryStage),
  enquiry_lost_reasons: rows(Followups.StageReason),
  enquiry_drop_reasons: rows(Followups.StageReason),
  assignable_users: rows(TeamMemberRow),
  catalogue_items: rows(Followups.ProductSheet.extend({ id })),
  /** Each decision as the status modal sent it, by path. */
  decisions: rows(z.object({ id, path: z.string(), body: z.record(z.string(), z.unknown()) })),

  // targets.json
  /** One sheet: the reply of one user, type and month ("*" for any month; for Direct, any module). */
  target_sheets: rows(
    Targets.TargetListReply.extend({
      ...owned,
      Type: Targets.TargetType,
      Month: z.union([z.number(), z.literal('*')]),
      sub_type: z.string().optional(),
    }),
  ),
  /** The segment rows of each distributor. */
  target_segments: byKey(rows(Targets.SegmentRow)),
  /** The users under each user, by "primary" or "secondary" and by user id. */
  user_targets: byKey(byKey(rows(Targets.UserTargetRow))),
  /** A target as its entry saved it, with whose it is: one per customer (or the user's visits) and month. */
  saved_targets: rows(
    z.object({
      id,
      kind: z.enum(['Primary', 'Secondary', 'Visit']),
      ...owned,
      month: z.number(),
      year: z.number(),
      dr_id: id.optional(),
      dr_type: z.unknown().optional(),
      target_type: z.literal('order').optional(),
      line: Targets.TargetPlanLine.optional(),
      data: z.record(z.string(), z.unknown()).optional(),
    }),
  ),

  // tasks_tickets.json
  /** A plan: its participants and files are kept apart, and it names its planner. */
  events: rows(Tasks.EventPlan.omit({ participents: true, uploads: true }).extend(owned)),
  event_participants: rows(Tasks.EventParticipant.extend({ event_id: id })),
  event_files: rows(Tasks.EventFile.extend({ event_id: id })),
  /** A distributor of the plans, with its code, number and city (sent beside, not read). */
  event_distributors: rows(
    Tasks.EventDistributor.extend({
      dr_code: z.string().optional(),
      mobile: z.string().optional(),
      city: z.string().optional(),
    }),
  ),
  event_states: rows(Tasks.EventState),
  /** A task names the member it is given to. */
  tasks: rows(Tasks.TaskDetail.extend({ assign_to: id })),
  task_members: byKey(rows(Tasks.TaskMember)),
  /** Whether each user has a team to give tasks to (1 or 0). */
  task_team_exist: byKey(figure),
  /** A ticket: who raised it, and the visit it was raised in. */
  support_tickets: rows(Tasks.TicketDetail.extend({ raised_by: id, checkin_id: z.unknown().optional() })),
  support_categories: rows(Tasks.SupportCategory),
  /** An audit: whose it is, and the visit it was raised in. */
  brand_audits: rows(Tasks.AuditRow.extend({ ...owned, checkin_id: z.unknown().optional() })),
  brand_categories: rows(Tasks.BrandCategory),
  surveys: rows(Tasks.SurveyRow),
  survey_questions: byKey(rows(Tasks.SurveyQuestion)),
  survey_answers: rows(
    z.object({ id: z.number(), survey_id: id, ...owned, question: rows(Tasks.SurveyAnswer).optional() }),
  ),

  // visits.json
  /** Each user's days by date ("today", "other" for any day the fixtures do not name). */
  visit_days: byKey(byKey(FixtureDay)),
  /** A topic of the visit checklist, with when it was made and whether it is deleted (sent beside, not read). */
  visit_topics: rows(
    Visits.VisitTopic.extend({ date_created: z.string().optional(), del: figure.optional() }),
  ),
  visit_modules: rows(Visits.NetworkModule),
  enquiry_modules: rows(Targets.NetworkModule),
  visit_parties: rows(Visits.PartyRow),
  /** A visit that has ended, kept with whose it is. */
  closed_visits: rows(Visits.OpenVisit.extend({ id: figure, ...owned })),
  /** Each party's visits, by party id. */
  visit_history: byKey(Counted),
  /** Each visit's record, by check-in id. */
  visit_details: byKey(Visits.VisitRecord),
  /** Each partner's visits, by party id. */
  partner_visits: byKey(Counted),
};

type TableName = keyof typeof TABLES;

const isTable = (name: string): name is TableName => Object.hasOwn(TABLES, name);

/** The fields a value holds that its parsed form lost (a schema drops the fields it does not name). */
function dropped(value: unknown, kept: unknown, at: string): string[] {
  if (typeof value !== 'object' || value === null || typeof kept !== 'object' || kept === null) return [];
  return Object.entries(value).flatMap(([key, v]) =>
    key in kept ? dropped(v, (kept as Record<string, unknown>)[key], `${at}.${key}`) : [`${at}.${key}`],
  );
}

/**
 * What the schema of a collection refuses in its value, and the fields the value holds that the schema
 * does not name (a field renamed in a schema shows here), each by its path; none when the value follows it.
 */
export function offSchema(name: string, value: unknown): string[] {
  if (!isTable(name)) return [`${name}: a collection tables.ts does not name`];
  const schema: z.ZodType = TABLES[name];
  const parsed = schema.safeParse(value);
  if (!parsed.success)
    return parsed.error.issues.map((i) => `${[name, ...i.path.map(String)].join('.')}: ${i.message}`);
  return dropped(value, parsed.data, name).map((at) => `${at}: a field its schema does not name`);
}
