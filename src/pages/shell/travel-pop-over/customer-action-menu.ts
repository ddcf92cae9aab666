import type { PageName } from '../../../providers/navigation.provider';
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

/** What a key does: how it treats the stack, which page it opens and with what. */
type CustomerMenuAction =
  { stack: 'root' | 'replace' | 'push'; page: PageName; params: Record<string, unknown> } | { stack: 'none' };

const REPLACED: Record<string, [PageName, string | null]> = {
  Primary: ['PrimaryOrderPage', 'leads-detail'],
  Secondary: ['SecondaryOrderPage', 'leads-details'],
  Invoice: ['InvoiceListPage', 'leads-details'],
  Payment: ['PaymentPage', null],
  Ledger: ['LedgerPage', 'leads-details'],
  DistTarget: ['DistributorSaleTargetPage', 'Travel-pop'],
  POP: ['PopGiftListPage', 'leads-details'],
  Dealer: ['DealerNetworkPage', 'leads-details'],
  Checkin: ['CheckinListPage', 'leads-details'],
};

/** Keeps only the keys the menu received: an absent key stays absent. */
function keysOf(k: CustomerKeys): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of ['dr_code', 'dr_id', 'dr_type'] as const) if (k[f] !== undefined) out[f] = k[f];
  return out;
}

function customerMenuAction(key: string, keys: CustomerKeys): CustomerMenuAction {
  const k = keysOf(keys);
  if (key === 'Detail') return { stack: 'root', page: 'LeadsDetailPage', params: { ...k, type: 'Detail' } };
  if (key === 'Enq')
    return {
      stack: 'push',
      page: 'LmsLeadListPage',
      // The list reads only the party it lists.
      params: { ...(k['dr_id'] !== undefined && { dr_id: k['dr_id'] }) },
    };
  const replaced = REPLACED[key];
  if (!replaced) return { stack: 'none' };
  const [page, from] = replaced;
  return {
    stack: 'replace',
    page,
    params: { ...(from !== null && { comes_from_which_page: from }), ...k, type: key },
  };
}

/** The stack operations the menu needs. */
export interface MenuStack {
  length(): Promise<number>;
  removeIndex(index: number): Promise<void>;
  pop(animated: boolean): Promise<void>;
  push(page: PageName, params: Record<string, unknown>): Promise<boolean>;
  setRoot(page: PageName, params: Record<string, unknown>): Promise<boolean>;
}

/**
 * Applies a key after the menu has closed: the customer's screens replace one another (the root
 * stays, the screen goes on it), the detail becomes the only page, the enquiry list goes on top.
 */
export async function goToCustomerScreen(key: string, keys: CustomerKeys, stack: MenuStack): Promise<void> {
  const action = customerMenuAction(key, keys);
  if (action.stack === 'none') return;
  if (action.stack === 'root') {
    await stack.setRoot(action.page, action.params);
    await stack.pop(false);
    return;
  }
  if (action.stack === 'replace' && (await stack.length()) >= 2) {
    await stack.removeIndex(1);
    await stack.pop(false);
  }
  await stack.push(action.page, action.params);
}
