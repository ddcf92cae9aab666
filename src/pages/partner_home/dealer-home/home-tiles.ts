import { titleCase } from '../../../components/display/format';
import { countAbove0, flagOn } from '../../../components/rules/home-rules';
import { recordOf } from '../../../contract/endpoint';
import type { PageRoute } from '../../../providers/navigation.provider';
import type { Figure } from '../../../contract/values';

/** A record of the login data or of the store, read field by field. */
type Fields = Readonly<Record<string, unknown>>;
/** The account the store holds as active (one of the partner's linked accounts). */
type Account = { parent_id?: unknown };

/** What the tile conditions read, taken from the page's state of the moment. */
export interface TileState {
  /** `type` of `all_data` of the stored sign-in reply. */
  partyType: unknown;
  activeAcc: Account | null | undefined;
  secondaryEnable: unknown;
  app_access: Fields;
  org_data: Fields;
  user_data: Fields | undefined;
}

/** The operations of the home that a tile runs. */
export type TileAction =
  | 'dashboard'
  | 'orderAdd'
  | 'myOrders'
  | 'network'
  | 'dealerOrders'
  | 'goOnLedger'
  | 'goOnInvoice'
  | 'scheme'
  | 'secBilling'
  | 'scan'
  | 'pointHistory'
  | 'redeem'
  | 'trackRequest'
  | 'goToEnquiry'
  | 'scanCoupon'
  | 'manualCoupon'
  | 'goOnStock'
  | 'products'
  | 'catalogue'
  | 'goToDealerCheckin'
  | 'ticket'
  | 'videos'
  | 'social'
  | 'about'
  | 'announcement'
  | 'contact';

export interface HomeTile {
  label: string;
  action: TileAction;
  icon: string;
  gif: string;
  /** The retailer's loyalty group: greyed and refused while the account is a lead. */
  loyalty?: boolean;
  /** Shown with the announcement count. */
  badge?: boolean;
}

/** A number sent as a number or as its text. */
export function isNumber(value: unknown, n: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value) === String(n);
}

const partyIs = (s: TileState, n: number) => isNumber(s.partyType, n);

/** The active account is the main one: its `parent_id` is 0. */
export function mainAccount(activeAcc: Account | null | undefined): boolean {
  return !!activeAcc && typeof activeAcc === 'object' && isNumber(activeAcc['parent_id'], 0);
}

const right = (s: TileState, name: string) => flagOn(s.app_access?.[name]);
const org = (s: TileState, name: string) => flagOn(s.org_data?.[name]);
const secondary = (s: TileState) => flagOn(s.secondaryEnable);
const distributorWithNetwork = (s: TileState) => partyIs(s, 1) && secondary(s);
const orders = (s: TileState) => right(s, 'view_primary_orders') || right(s, 'view_secondary_orders');
const retailerLoyalty = (s: TileState) => partyIs(s, 3) && org(s, 'secondary_network_loyalty');

interface TileRow extends Omit<HomeTile, 'label'> {
  label: string | ((s: TileState) => string);
  /** Holds without the main account too (the only tiles a linked account keeps). */
  anyAccount?: boolean;
  when: (s: TileState) => boolean;
}

/** The home's tiles in screen order: label, condition, action and symbol or picture. */
const TILE_TABLE: readonly TileRow[] = [
  {
    label: 'Dashboard',
    action: 'dashboard',
    icon: 'dashboard',
    gif: 'dashboard.gif',
    when: (s) => right(s, 'view_dms_dashboard') && s.user_data?.['user_type'] === 'Primary',
  },
  { label: 'Add Order', action: 'orderAdd', icon: 'add_shopping_cart', gif: 'AddOrder.gif', when: orders },
  { label: "My Order's", action: 'myOrders', icon: 'shopping_cart', gif: 'order.gif', when: orders },
  {
    label: (s) => (partyIs(s, 3) ? "Channel Partner's" : "Dealer's"),
    action: 'network',
    icon: 'storefront',
    gif: 'customer.gif',
    when: (s) =>
      (distributorWithNetwork(s) || partyIs(s, 3)) &&
      (right(s, 'view_primary_network') || right(s, 'view_secondary_network')),
  },
  {
    label: "Dealer's Order",
    action: 'dealerOrders',
    icon: 'shopping_cart',
    gif: 'DealerOrder.gif',
    when: (s) => distributorWithNetwork(s) && right(s, 'view_secondary_orders'),
  },
  {
    label: 'Ledger',
    action: 'goOnLedger',
    icon: 'swap_horiz',
    gif: 'ledger.gif',
    anyAccount: true,
    when: (s) => !partyIs(s, 3) && right(s, 'view_dms_ledger'),
  },
  {
    label: 'Invoice',
    action: 'goOnInvoice',
    icon: 'receipt_long',
    gif: 'accounts.gif',
    anyAccount: true,
    when: (s) => !partyIs(s, 3) && right(s, 'view_dms_invoice'),
  },
  {
    label: 'Scheme / Incentive',
    action: 'scheme',
    icon: 'emoji_events',
    gif: 'Scheme2.gif',
    when: (s) => !partyIs(s, 3) && right(s, 'view_scheme_incentive'),
  },
  {
    label: 'Secondary Bill Upload',
    action: 'secBilling',
    icon: 'photo_library',
    gif: 'SecondaryBill.gif',
    when: (s) => distributorWithNetwork(s) && right(s, 'view_scheme_incentive'),
  },
  {
    label: 'Scan',
    action: 'scan',
    icon: 'qr_code_scanner',
    gif: 'Scanning.gif',
    loyalty: true,
    when: (s) => retailerLoyalty(s) && right(s, 'view_qr_code'),
  },
  {
    label: 'Point History',
    action: 'pointHistory',
    icon: 'swap_horiz',
    gif: 'PointHistory.gif',
    loyalty: true,
    when: (s) => retailerLoyalty(s) && right(s, 'view_qr_code'),
  },
  {
    label: 'Redeem Points',
    action: 'redeem',
    icon: 'card_giftcard',
    gif: 'RedeemRequest.gif',
    loyalty: true,
    when: (s) => retailerLoyalty(s) && right(s, 'view_redeem_request'),
  },
  {
    label: 'Track Request',
    action: 'trackRequest',
    icon: 'fmd_good',
    gif: 'TrackRequest.gif',
    loyalty: true,
    when: (s) => retailerLoyalty(s) && right(s, 'view_redeem_request'),
  },
  {
    label: 'Enquiry',
    action: 'goToEnquiry',
    icon: 'add_ic_call',
    gif: 'Checkin.gif',
    when: (s) => right(s, 'view_enquiry') && flagOn(s.user_data?.['enquiry_dms']),
  },
  {
    label: 'Track Coupon',
    action: 'scanCoupon',
    icon: 'qr_code_scanner',
    gif: 'Scanning.gif',
    when: (s) => distributorWithNetwork(s) && org(s, 'secondary_network_loyalty'),
  },
  {
    label: 'Track Coupon Manually',
    action: 'manualCoupon',
    icon: 'qr_code',
    gif: 'SecondaryBill.gif',
    when: (s) => distributorWithNetwork(s) && org(s, 'secondary_network_loyalty'),
  },
  {
    label: 'Stock',
    action: 'goOnStock',
    icon: 'inbox',
    gif: 'Stock.gif',
    when: (s) => right(s, 'view_stock'),
  },
  {
    label: 'Product',
    action: 'products',
    icon: 'category',
    gif: 'Products.gif',
    when: (s) => right(s, 'view_product'),
  },
  {
    label: 'E-Catalogue',
    action: 'catalogue',
    icon: 'picture_as_pdf',
    gif: 'Catalogue.gif',
    when: (s) => right(s, 'view_pdf'),
  },
  {
    label: 'Dealer Check-in',
    action: 'goToDealerCheckin',
    icon: 'place',
    gif: 'Checkin.gif',
    when: (s) => distributorWithNetwork(s) && org(s, 'sfa'),
  },
  {
    label: 'Ticket',
    action: 'ticket',
    icon: 'support_agent',
    gif: 'Support.gif',
    when: (s) => right(s, 'view_ticket'),
  },
  {
    label: 'Videos',
    action: 'videos',
    icon: 'play_circle',
    gif: 'video.gif',
    when: (s) => right(s, 'view_gallery'),
  },
  {
    label: 'Social Media',
    action: 'social',
    icon: 'campaign',
    gif: 'megaphone.gif',
    when: (s) => right(s, 'view_gallery'),
  },
  {
    label: 'About Us',
    action: 'about',
    icon: 'info',
    gif: 'AboutUs.gif',
    when: (s) => right(s, 'view_gallery'),
  },
  {
    label: 'Announc ement',
    action: 'announcement',
    icon: 'campaign',
    gif: 'megaphone.gif',
    badge: true,
    when: (s) => right(s, 'view_announcement'),
  },
  {
    label: 'Contact Us',
    action: 'contact',
    icon: 'contact_phone',
    gif: 'ContactUS.gif',
    when: (s) => right(s, 'view_gallery'),
  },
];

/** The tiles the partner sees now, in table order. */
export function visibleTiles(s: TileState): HomeTile[] {
  const main = mainAccount(s.activeAcc);
  return TILE_TABLE.filter((t) => (main || t.anyAccount) && t.when(s)).map(
    ({ when: _w, anyAccount: _a, label, ...tile }) => ({
      ...tile,
      label: typeof label === 'function' ? label(s) : label,
    }),
  );
}

/** The loyalty tiles act only for a lead of "0"; before the first reply they refuse too. */
export function loyaltyActive(lead: unknown): boolean {
  return lead === '0' || lead === 0;
}

/** Greyed while the account is a lead ("1"). */
export function loyaltyGreyed(lead: unknown): boolean {
  return flagOn(lead);
}

export const NOT_ACTIVATED = 'Your Account in Not Activated Yet, Kindly Contact to Admin.';

/** The order entry page and its parameters, by the login data's party type and the ordering mode. */
export function orderEntry(
  dashboardData: Fields,
  orderPlace: unknown,
  itemImage: Figure | null | undefined,
): PageRoute {
  const qty = flagOn(orderPlace);
  const common = {
    dr_name: dashboardData['name'] as string | undefined,
    id: dashboardData['id'] as string | number,
    display_name: dashboardData['displayName'] as string | undefined,
    item_image: itemImage,
  };
  if (isNumber(dashboardData['type'], 3)) {
    return {
      page: qty ? 'SecondaryOrderAddQtyPage' : 'SecondaryOrderAddPage',
      params: { Dist_login: 'Secondary order', ...common, dr_type: 3 },
    };
  }
  // The primary order form takes the partner by id alone.
  return {
    page: qty ? 'PrimaryOrderAddPageQty' : 'PrimaryOrderAddPage',
    params: {
      Dist_login: 'Primary order',
      id: common.id,
      item_image: itemImage,
      dr_type: dashboardData['type'] as Figure | undefined,
    },
  };
}

/** Payment types: the login data's party type 1 or 7 (number or text). */
export function paysOnAccount(type: unknown): boolean {
  return isNumber(type, 1) || isNumber(type, 7);
}

/** "₹" and the amount when it is above 0, else the fallback ("0" for the limit, "---" for balances). */
export function rupeesOr(value: unknown, fallback: string): string {
  return countAbove0(value) ? '₹' + String(value) : fallback;
}

/** The greeting: the firm name, or "---". */
export function greetingName(dashboardData: Fields): string {
  const c = dashboardData?.['company_name'];
  return c === undefined || c === null || c === '' ? '---' : String(c);
}

/** The line under the greeting, while a mobile number is known. */
export function contactLine(dashboardData: Fields): string {
  const m = dashboardData?.['mobile'];
  if (m === undefined || m === null || m === '') return '';
  return titleCase(dashboardData['name']) + ' - ' + String(m);
}

/** The order summary cards: "Primary Order" for a partner other than a distributor, "Secondary Order" for one. */
/** A card of the home that opens the partner's orders of one kind. */
export interface OrderCard {
  label: string;
  type: 'Primary' | 'Secondary';
  figures: Fields;
}

export function orderCards(dashboardData: Fields, partyType: unknown): OrderCard[] {
  const distributor = isNumber(partyType, 1);
  const cards: OrderCard[] = [];
  if (dashboardData?.['primary'] && !distributor)
    cards.push({ label: 'Primary Order', type: 'Primary', figures: recordOf(dashboardData['primary']) });
  if (dashboardData?.['secondary'] && distributor)
    cards.push({
      label: 'Secondary Order',
      type: 'Secondary',
      figures: recordOf(dashboardData['secondary']),
    });
  return cards;
}
