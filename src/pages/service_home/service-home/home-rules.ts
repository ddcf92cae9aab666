import type { PageName } from '../../../providers/navigation.provider';
/** The account is inactive when `login_status`, trimmed, is exactly "Inactive". */
export function isInactive(loginStatus: unknown): boolean {
  return typeof loginStatus === 'string' && loginStatus.trim() === 'Inactive';
}

/** `status` 1, as a number or as text, is an active account. */
export function isActiveProfile(status: unknown): boolean {
  return status === 1 || (typeof status === 'string' && status.trim() === '1');
}

/** The pages the home's controls open, each without parameters. */
export const HOME_BUTTONS: { label: string; icon: string; page: PageName }[] = [
  { label: 'Complaint', icon: 'support_agent', page: 'ComplaintHistoryPage' },
  { label: 'Installation', icon: 'construction', page: 'InstallationListPage' },
  { label: 'Spare', icon: 'build', page: 'SparePage' },
  { label: 'Invoice', icon: 'receipt_long', page: 'ServiceInvoicePage' },
  { label: 'About Us', icon: 'info', page: 'LoyaltyAboutPage' },
  { label: 'Contact Us', icon: 'contact_phone', page: 'LoyaltyContactPage' },
];
