import { AppAccess, AssignedModule, buildAppAccess } from '../../../components/rules/module-rights';

/** The back office's module names and the channel partner home's right flag for each. */
export const PARTNER_MODULE_FLAGS: Readonly<Record<string, string>> = Object.freeze({
  'Dms Dashboard': 'view_dms_dashboard',
  Enquiry: 'view_enquiry',
  'Primary Network': 'view_primary_network',
  'Secondary Network': 'view_secondary_network',
  'Primary Orders': 'view_primary_orders',
  'Secondary Orders': 'view_secondary_orders',
  'DMS Pending Bills': 'view_dms_pending_bills',
  'DMS Ledger': 'view_dms_ledger',
  'DMS Invoice': 'view_dms_invoice',
  Gallery: 'view_gallery',
  'Qr Code': 'view_qr_code',
  'Redeem Request': 'view_redeem_request',
  PDF: 'view_pdf',
  Products: 'view_product',
  Ticket: 'view_ticket',
  'App Control': 'view_app_control',
  'Scheme Incentive': 'view_scheme_incentive',
  Stock: 'view_stock',
  Announcement: 'view_announcement',
});

/**
 * The partner's rights from one module list, built afresh so a right withdrawn on the back office is
 * gone at the next load. Null for an absent or empty list: the rights held then stay as they are.
 */
export function partnerAccess(modules: unknown): AppAccess | null {
  if (!Array.isArray(modules) || !modules.length) return null;
  return buildAppAccess(modules as AssignedModule[], PARTNER_MODULE_FLAGS);
}
