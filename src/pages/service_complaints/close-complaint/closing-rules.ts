import { isEmptyValue } from '../../../components/display/format';

export interface ClosingForm {
  complaint_status?: string;
  replacement_type?: string;
  dealer_id?: string;
  dealer_name?: string;
  company_name?: string;
  dealer_mobile?: string;
  product_type?: string;
  remarks?: string;
  status_reason?: string;
}

export interface ClosingParams {
  closing_type?: unknown;
  replace_approval?: unknown;
}

export interface ClosingFields {
  replacementType: boolean;
  dealer: boolean;
  productType: boolean;
  remark: boolean;
  cancelReason: boolean;
}

/** Which fields the closing form shows for the chosen status and the complaint's replacement. */
export function closingFields(form: ClosingForm, params: ClosingParams): ClosingFields {
  const closed = form.complaint_status === 'Closed';
  const replacement =
    closed && params.closing_type === 'Replacement' && params.replace_approval === 'Approved';
  return {
    replacementType: replacement,
    dealer: closed && form.replacement_type === 'Dealer',
    productType: replacement,
    remark: closed,
    cancelReason: form.complaint_status === 'Cancel',
  };
}

export type ClosingField = keyof Omit<ClosingForm, 'dealer_name' | 'company_name' | 'dealer_mobile'>;

/** The shown required fields that are still empty; Status always counts. */
export function missingClosingFields(form: ClosingForm, params: ClosingParams): ClosingField[] {
  const shown = closingFields(form, params);
  const required: [ClosingField, boolean][] = [
    ['complaint_status', true],
    ['replacement_type', shown.replacementType],
    ['dealer_id', shown.dealer],
    ['product_type', shown.productType],
    ['remarks', shown.remark],
    ['status_reason', shown.cancelReason],
  ];
  return required.filter(([f, needed]) => needed && isEmptyValue(form[f])).map(([f]) => f);
}

/** The form's fields that have been set; a text emptied again travels empty. */
export function setClosingFields(form: ClosingForm): ClosingForm {
  return Object.fromEntries(Object.entries(form).filter(([, v]) => v !== undefined)) as ClosingForm;
}
