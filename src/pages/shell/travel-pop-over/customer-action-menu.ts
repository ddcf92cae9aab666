import type { PageRoute } from '../../../providers/navigation.provider';
import type { Figure, Id } from '../../../contract/values';

/** One entry of the customer action menu. */
export interface CustomerMenuEntry {
  text: string;
  /** A Material icon name, drawn by `<app-icon>`. */
  icon: string;
  key: string;
}

const on = (flag: unknown) => flag === '1' || flag === 1;
const isType7 = (drType: unknown) =>
  drType !== undefined && drType !== null && drType !== '' && String(drType) === '7';

/** The menu's entries for a customer, by its party type and the organisation's `dms` and `sfa` switches. */
export function customerMenuEntries(
  drType: unknown,
  orgData: Record<string, unknown> | null | undefined,
): CustomerMenuEntry[] {
  const dms = on(orgData?.['dms']);
  const sfa = on(orgData?.['sfa']);
  const seven = isType7(drType);
  const rows: (CustomerMenuEntry | false)[] = [
    { text: 'Basic  Detail', icon: 'person', key: 'Detail' },
    { text: 'Primary Order', icon: 'shopping_cart', key: 'Primary' },
    !seven && { text: 'Secondary Order', icon: 'shopping_bag', key: 'Secondary' },
    dms && { text: 'Invoices', icon: 'receipt_long', key: 'Invoice' },
    dms && { text: 'Payment', icon: 'payments', key: 'Payment' },
    dms && { text: 'Ledger', icon: 'menu_book', key: 'Ledger' },
    { text: 'Target', icon: 'flag', key: 'DistTarget' },
    dms && { text: '  Scheme', icon: 'category', key: 'My' },
    sfa && { text: '  POP & Gift', icon: 'card_giftcard', key: 'POP' },
    !seven && { text: 'Secondary Customer', icon: 'storefront', key: 'Dealer' },
    dms && { text: 'Enquiry', icon: 'contact_support', key: 'Enq' },
  ];
  return rows.filter((r): r is CustomerMenuEntry => !!r);
}

export interface CustomerKeys {
  dr_id?: Id;
  dr_code?: string;
  dr_type?: Figure;
}

/** What a key does: how it treats the stack, and which page it opens with what. */
type CustomerMenuAction = { stack: 'root' | 'replace' | 'push'; route: PageRoute } | { stack: 'none' };

/** The customer's screens that replace one another, each opened with the customer's keys. */
const REPLACED: Record<string, (k: CustomerKeys) => PageRoute> = {
  Primary: (k): PageRoute => ({
    page: 'PrimaryOrderPage',
    params: { comes_from_which_page: 'leads-detail', ...k, type: 'Primary' },
  }),
  Secondary: (k): PageRoute => ({
    page: 'SecondaryOrderPage',
    params: { comes_from_which_page: 'leads-details', ...k, type: 'Secondary' },
  }),
  Invoice: (k): PageRoute => ({
    page: 'InvoiceListPage',
    params: { comes_from_which_page: 'leads-details', ...k, type: 'Invoice' },
  }),
  Payment: (k): PageRoute => ({ page: 'PaymentPage', params: { ...k, type: 'Payment' } }),
  Ledger: (k): PageRoute => ({
    page: 'LedgerPage',
    params: { comes_from_which_page: 'leads-details', ...k, type: 'Ledger' },
  }),
  DistTarget: (k): PageRoute => ({
    page: 'DistributorSaleTargetPage',
    params: { comes_from_which_page: 'Travel-pop', ...k, type: 'DistTarget' },
  }),
  POP: (k): PageRoute => ({
    page: 'PopGiftListPage',
    params: { comes_from_which_page: 'leads-details', ...k, type: 'POP' },
  }),
  Dealer: (k): PageRoute => ({
    page: 'DealerNetworkPage',
    params: { comes_from_which_page: 'leads-details', ...k, type: 'Dealer' },
  }),
  Checkin: (k): PageRoute => ({
    page: 'CheckinListPage',
    params: { comes_from_which_page: 'leads-details', ...k, type: 'Checkin' },
  }),
};

/** Keeps only the keys the menu received: an absent key stays absent. */
function keysOf(k: CustomerKeys): CustomerKeys {
  const out: CustomerKeys = {};
  if (k.dr_code !== undefined) out.dr_code = k.dr_code;
  if (k.dr_id !== undefined) out.dr_id = k.dr_id;
  if (k.dr_type !== undefined) out.dr_type = k.dr_type;
  return out;
}

function customerMenuAction(key: string, keys: CustomerKeys): CustomerMenuAction {
  const k = keysOf(keys);
  if (key === 'Detail')
    return { stack: 'root', route: { page: 'LeadsDetailPage', params: { ...k, type: 'Detail' } } };
  if (key === 'Enq')
    return {
      stack: 'push',
      // The list reads only the party it lists.
      route: { page: 'LmsLeadListPage', params: { ...(k.dr_id !== undefined && { dr_id: k.dr_id }) } },
    };
  const replaced = REPLACED[key];
  return replaced ? { stack: 'replace', route: replaced(k) } : { stack: 'none' };
}

/** The stack operations the menu needs. */
export interface MenuStack {
  length(): Promise<number>;
  removeIndex(index: number): Promise<void>;
  pop(animated: boolean): Promise<void>;
  push(route: PageRoute): Promise<boolean>;
  setRoot(route: PageRoute): Promise<boolean>;
}

/**
 * Applies a key after the menu has closed: the customer's screens replace one another (the root
 * stays, the screen goes on it), the detail becomes the only page, the enquiry list goes on top.
 */
export async function goToCustomerScreen(key: string, keys: CustomerKeys, stack: MenuStack): Promise<void> {
  const action = customerMenuAction(key, keys);
  if (action.stack === 'none') return;
  if (action.stack === 'root') {
    await stack.setRoot(action.route);
    await stack.pop(false);
    return;
  }
  if (action.stack === 'replace' && (await stack.length()) >= 2) {
    await stack.removeIndex(1);
    await stack.pop(false);
  }
  await stack.push(action.route);
}
