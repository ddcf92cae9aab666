import { isBlank, pathSegment, titleWords } from '../../components/display/format';
import type { CatalogueSegment } from '../../contract/catalogue';
import { recordOf } from '../../contract/endpoint';
import type { PageRoute } from '../../providers/navigation.provider';
import type { ProductSheet } from '../../contract/status_and_followups';

/** The organisation's settings the catalogue reads: whether it orders price-wise. */
type OrgSettings = { order_place?: unknown } | null | undefined;

const PRODUCT_FOLDER = 'product_image/';
export const NOTICE_FOLDER = 'notices/';
export const FALLBACK_IMAGE = 'assets/imgs/logo.png';

const isAbsent = (v: unknown) => v === undefined || v === null;

/**
 * The MRP shows only for a price above 0 where the organisation orders price-wise: `order_place` 0 read
 * as a number, so "0" and "" count as 0; an absent setting (no home has loaded it yet) does not.
 */
export function showsMrp(mrp: unknown, org: OrgSettings): boolean {
  if (isAbsent(mrp) || !(Number(mrp) > 0)) return false;
  const place = org?.order_place;
  return !isAbsent(place) && Number(place) === 0;
}

/** Where a segment row leads: its sub-segments when it counts more than 0 of them, else its items. */
export function segmentTarget(row: Pick<CatalogueSegment, 'id' | 'sub_cat_count'>): PageRoute {
  return Number(row?.sub_cat_count) > 0
    ? { page: 'ProductSubdetailPage', params: { id: row.id } }
    : { page: 'ProductDetailPage', params: { id: row?.id, type: 'category' } };
}

/** An item's picture in the product folder, or the app's logo when it has none. */
export function itemPicture(uploadBase: string, image: unknown): string {
  const segment = isAbsent(image) || image === '' ? '' : pathSegment(image);
  return segment ? uploadBase + PRODUCT_FOLDER + segment : FALLBACK_IMAGE;
}

/** The text an item is shared with; an absent field is written as nothing. */
export function shareText(item: ProductSheet | null | undefined): string {
  const v = (k: 'product_name' | 'product_code' | 'mrp') => (isAbsent(item?.[k]) ? '' : String(item?.[k]));
  return [
    'Product Name : ' + v('product_name'),
    'Product Code : ' + v('product_code'),
    'Mrp : ' + v('mrp'),
  ].join('\n');
}

/** The user kind the announcement list names: the sales employee as such, everyone else as a partner. */
export function announcementUserType(kind: unknown): 'Employee' | 'drLogin' {
  return kind === 'Employee' ? 'Employee' : 'drLogin';
}

/** Unread: `read_status` 0, as a number or a text. */
export const isUnread = (row: { read_status?: unknown } | null | undefined) =>
  row?.read_status === 0 || row?.read_status === '0';

export type AttachmentKind = 'picture' | 'pdf' | 'docx';

/** What an announcement's attachment entry shows, by its type exactly as sent. */
export function attachmentKind(tittle: unknown): AttachmentKind | null {
  switch (tittle) {
    case 'jpg':
    case 'jpeg':
    case 'png':
      return 'picture';
    case 'pdf':
      return 'pdf';
    case 'docx':
      return 'docx';
    default:
      return null;
  }
}

export { safeFileName } from '../../providers/file-names';

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
};

/** A stored file's type, from its name. */
export function mimeOf(fileName: string): string {
  const ext = fileName.includes('.') ? fileName.split('.').pop()!.toLowerCase() : '';
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

export interface DetailRow {
  label: string;
  value: string;
  /** Fixed labels go through translation; the back office's attribute labels do not. */
  fixed: boolean;
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The rows of an item's detail table, in order; the optional ones only when they apply. */
export function detailRows(item: ProductSheet | null | undefined, org: OrgSettings): DetailRow[] {
  const d: ProductSheet = item ?? {};
  const orDash = (v: unknown) => (v === undefined || v === null || v === '' ? '---' : String(v));
  const rows: DetailRow[] = [
    { label: 'Category', value: orDash(d.category), fixed: true },
    { label: 'Sub Category', value: orDash(d.sub_category_name), fixed: true },
    { label: 'Product Name', value: orDash(d.product_name), fixed: true },
    { label: 'Product Code', value: orDash(d.product_code), fixed: true },
  ];
  if (!isBlank(d.influencer_point))
    rows.push({ label: 'Influencer Point', value: shown(d.influencer_point), fixed: true });
  if (showsMrp(d.mrp, org)) rows.push({ label: 'MRP', value: '₹' + shown(d.mrp), fixed: true });
  for (const list of [d.form_builder, d.form_builder_dependent])
    for (const f of Array.isArray(list) ? list.map(recordOf) : [])
      rows.push({
        label: titleWords(f['field_placeholder']),
        value: isBlank(f['value']) ? '' : shown(f['value']),
        fixed: false,
      });
  if (d.description !== undefined && d.description !== null && d.description !== '')
    rows.push({ label: 'Description', value: shown(d.description), fixed: true });
  return rows;
}
