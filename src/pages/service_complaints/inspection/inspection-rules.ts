import { isEmptyValue } from '../../../components/display/format';

/**
 * The warranty end: the purchase date moved on by whole months, the day kept; a day beyond the end
 * of that month carries into the next ("2024-01-31" + 1 gives "2024-03-02"). Null without a date
 * or a period.
 */
export function warrantyEnd(purchase: unknown, months: unknown): string | null {
  if (isEmptyValue(purchase) || isEmptyValue(months)) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(purchase).trim());
  const period = Number(months);
  if (!m || !Number.isInteger(period)) return null;
  // Date.UTC carries surplus months into years and surplus days into the next month.
  const end = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1 + period, Number(m[3])));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${end.getUTCFullYear()}-${pad(end.getUTCMonth() + 1)}-${pad(end.getUTCDate())}`;
}

/** The inspection form as it travels in `data`. */
export interface InspectionForm {
  complaint_id?: unknown;
  category?: string;
  sub_category?: string;
  product_id?: string;
  product_name?: string;
  product_code?: string;
  date_of_purchase?: string;
  warranty_end_date?: string;
  warranty_status?: string;
  closing_type?: string;
  inspection_remark?: string;
  warranty_card_copy_img?: string;
  docFrontBase64?: boolean;
  doc_edit_id?: string;
  bill_copy_img?: string;
  docBackBase64?: boolean;
  doc_back_edit_id?: string;
  serial_no?: string;
  image?: unknown[];
}

export type InspectionField =
  'category' | 'sub_category' | 'product_id' | 'date_of_purchase' | 'warranty_status' | 'closing_type';

/** The fields left empty that the form needs; "Sub Category" only while the category has some. */
export function missingInspectionFields(form: InspectionForm, hasSubCategories: boolean): InspectionField[] {
  const required: InspectionField[] = [
    'category',
    ...(hasSubCategories ? (['sub_category'] as const) : []),
    'product_id',
    'date_of_purchase',
    'warranty_status',
    'closing_type',
  ];
  return required.filter((f) => isEmptyValue(form[f]));
}

/** A form field that was never given a value does not travel. */
export function setFieldsOnly(form: InspectionForm): InspectionForm {
  return Object.fromEntries(Object.entries(form).filter(([, v]) => v !== undefined)) as InspectionForm;
}
