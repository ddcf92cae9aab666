import { isBlank, pathSegment, showDate, titleCase } from '../../../components/display/format';

/** A record as the back office sends it: each field read for what it is. */
type Fields = Record<string, unknown>;

export interface ProfileRow {
  label: string;
  value: string;
}

export interface Attachment {
  address: string;
  caption: string;
}

const STATUS_ICON: Record<string, string> = {
  Verified: 'verified_user',
  Pending: 'update',
  Suspect: 'help',
  Reject: 'cancel',
};

/** The status line shows only for a user with a scanning or transfer right; four values carry an icon. */
export function statusShown(p: Fields): boolean {
  return p['scanning_rights'] === 'Yes' || p['point_transfer_right'] === 'Yes';
}
export function statusIcon(status: unknown): string | null {
  return typeof status === 'string' ? (STATUS_ICON[status] ?? null) : null;
}

/** "0000-00-00" (or nothing readable) is a date not given. */
export function profileDate(value: unknown): string {
  return showDate(value, 'd MMM,y', '----');
}

export function addressLine(p: Fields): string {
  return [
    titleCase(p['address']),
    titleCase(p['state']),
    titleCase(p['district']),
    titleCase(p['city']),
    p['pincode'] ?? '',
  ]
    .map((x) => String(x ?? ''))
    .join(' ');
}

const list = (v: unknown): Fields[] => (Array.isArray(v) ? v : []);

/** The back-office fields as rows: answered inputs and drop-downs, then every dependent field. */
export function fieldRows(p: Fields): ProfileRow[] {
  const own = list(p['form_builder'])
    .filter((f) => (f['field_type'] === 'Input' || f['field_type'] === 'Dropdown') && !isBlank(f['value']))
    .map((f) => ({ label: titleCase(f['field_placeholder']), value: String(f['value']) }));
  const dependent = list(p['form_builder_dependent']).map((f) => ({
    label: titleCase(f['field_placeholder']),
    value: isBlank(f['value']) ? '' : String(f['value']),
  }));
  return [...own, ...dependent];
}

/** The answered "File" fields, as pictures of the attachment folder. */
export function attachments(p: Fields, uploadUrl: string): Attachment[] {
  return list(p['form_builder'])
    .filter((f) => f['field_type'] === 'File' && !isBlank(f['value']))
    .map((f) => ({
      address: uploadUrl + 'Attachment/' + pathSegment(f['value']),
      caption: titleCase(f['field_placeholder']),
    }));
}

const present = (v: unknown) => !isBlank(v);

export function documentCard(p: Fields): boolean {
  return present(p['document_image']) && present(p['document_image_back']) && present(p['document_no']);
}
export function panCard(p: Fields): boolean {
  return present(p['pan_img']) && present(p['pan_no']);
}
/** Kind 11 keeps no bank account and no referral code. */
export function bankCards(p: Fields): boolean {
  return p['type'] === undefined || Number(p['type']) !== 11;
}
/** The empty text hides the referral card; a missing code shows it with "N/A". */
export function referralCard(p: Fields): boolean {
  return bankCards(p) && p['referral_code'] !== '';
}
export function referralShown(code: unknown): string {
  return isBlank(code) ? 'N/A' : String(code).toUpperCase();
}
export function orDashes(value: unknown, dashes = '----'): string {
  return isBlank(value) ? dashes : String(value);
}
export function kycState(value: unknown): string {
  return isBlank(value) ? '--' : titleCase(value);
}
export function editShown(p: Fields): boolean {
  return p['kyc_status'] !== 'Verified';
}

/** The photo circle: the stored picture, the person icon for none, nothing before the record (or an inline photo) is there. */
export function photoOf(
  p: Fields,
  folder: string,
): { kind: 'photo'; address: string } | { kind: 'icon' } | { kind: 'none' } {
  const name = p['profile'];
  if (name === '') return { kind: 'icon' };
  if (typeof name !== 'string' || name.startsWith('data:')) return { kind: 'none' };
  return { kind: 'photo', address: folder + pathSegment(name) };
}

/** "Permanent Delete Account" shows while the installed and the back office's versions differ as texts. */
export function deleteShown(dbVersion: unknown, version: unknown): boolean {
  return String(dbVersion ?? '') !== String(version ?? '');
}

/** The version the back office names for this platform: Android's, or the other one's. */
export function platformVersion(
  reply: { app_version?: unknown; ios_version?: unknown },
  android: boolean,
): string {
  const v = android ? reply.app_version : reply.ios_version;
  return v === undefined || v === null ? '' : String(v);
}

export function referralSentence(code: unknown): string {
  return ' and use my Code *' + (code ?? '') + '* to get points back in your wallet';
}

export interface LogoutTexts {
  title: string;
  message: string;
  success: string;
}
export const LOGOUT: LogoutTexts = {
  title: 'Logout!',
  message: 'Are you sure you want Logout?',
  success: 'Logout Successfully',
};
export const DELETE_ACCOUNT: LogoutTexts = {
  title: 'Delete Account',
  message: 'Are you sure you want permanent delete account?',
  success: 'Deleted Successfully',
};
