import { RUPEES, typedNumber } from '../../../components/display/typed-number';
import { recordOf } from '../../../contract/endpoint';
import { FormRecord } from './status-modes';
import { filled } from '../../../components/rules/values';

/** "Update" of the approval forms; `withDealer` for an employee approving an influencer. */
export function approvalEnabled(data: FormRecord): boolean {
  const status = data['status'];
  if (!filled(status)) return false;
  if (status === 'Reject') return filled(data['reason']);
  if (status === 'Approved' && data['loginType'] === 'Employee') return filled(data['assignedDealer']);
  return true;
}

/** The dealer picker shows for an employee's approval only. */
export function dealerShown(data: FormRecord): boolean {
  return data['status'] === 'Approved' && data['loginType'] === 'Employee';
}

export function enquiryStageEnabled(data: FormRecord): boolean {
  return filled(data['lead_status']) && (data['lead_status'] === 'Win' || filled(data['lead_reason']));
}

export function siteStageEnabled(data: FormRecord): boolean {
  return filled(data['lead_status']) && !(data['lead_status'] === 'Lost' && !filled(data['requirement']));
}

export function seniorEnabled(data: FormRecord): boolean {
  return filled(data['status']) && (data['status'] === 'Approved' || filled(data['reason']));
}

export function postponeEnabled(data: FormRecord): boolean {
  return filled(data['postponedDate']) && filled(data['reason']);
}

export function dateFilterEnabled(data: FormRecord): boolean {
  return filled(data['date_from']) && filled(data['date_to']);
}

export function followupAddEnabled(data: FormRecord, saving: boolean): boolean {
  return (
    !saving && ['followup_date', 'followup_time', 'followup_type', 'remarks'].every((k) => filled(data[k]))
  );
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** An amount as the event checks read it: an emptied field counts as 0, one no rupee figure is NaN. */
function amount(v: unknown): number {
  return blank(v) ? 0 : (typedNumber(v, RUPEES) ?? NaN);
}

/** True while the actual expense is above the approved amount; no limit when none was passed. */
export function actualAboveApproved(actual: unknown, approvedAmt: unknown): boolean {
  if (approvedAmt === undefined || approvedAmt === null || approvedAmt === '') return false;
  return amount(actual) > amount(approvedAmt);
}

/** A typed actual expense: a number of 0 or more. */
function validActualExpense(v: unknown): boolean {
  return !blank(v) && typedNumber(v, RUPEES) !== null;
}

/** The event form's amounts as they travel once the checks passed: the numbers read, an empty one as held. */
export function eventFigures(form: FormRecord): FormRecord {
  const out: FormRecord = {};
  for (const k of ['approved_amount', 'actual_expense'])
    if (!blank(form[k])) out[k] = typedNumber(form[k], RUPEES);
  return out;
}

export const MAX_BILL_PHOTOS = 5;

/**
 * The checks of the event form's "Update", in order: the first failing message, or null.
 * `totalBudget` is only passed by the approval of a pending plan.
 */
export function eventProblem(
  form: FormRecord,
  totalBudget: unknown,
  photos: readonly string[],
): string | null {
  if (
    totalBudget !== undefined &&
    totalBudget !== null &&
    // An approved amount that reads as no figure is refused too.
    !(amount(form['approved_amount']) <= amount(totalBudget))
  ) {
    return 'Approved amount should be less then asked amount: ' + totalBudget;
  }
  if (recordOf(form['data'])['status'] === 'Completed') {
    if (!validActualExpense(form['actual_expense'])) return 'Enter actual expense !';
    if (!photos.length) return 'Upload Minimum 1 Bill Images ';
    if (!filled(form['remark'])) return 'Remark is mandatory ';
  }
  return null;
}

/** Which controls the event form shows, by the list tab and the inner status. */
export function eventControls(tabActiveType: unknown, status: unknown) {
  const pending = tabActiveType === 'Pending';
  return {
    statusChoice: pending,
    photos: status === 'Completed',
    approvedAmount: pending && status === 'Approved',
    actualExpense: status === 'Completed',
    remark: status === 'Cancel' || status === 'Completed' || (pending && status === 'Reject'),
  };
}

export const DESIGNATIONS = ['Owner', 'Architect', 'Contractor', 'Site Engineer'] as const;

/** The site contact entry's messages per field; empty when the field is valid. */
export function contactErrors(entry: FormRecord): { name: string; mobile: string; designation: string } {
  const mobile = String(entry['mobile'] ?? '');
  let mobileError = '';
  if (!mobile) mobileError = 'Field is Required';
  else if (!/^[6-9][0-9]*$/.test(mobile)) mobileError = 'Invalid Mobile Number';
  else if (mobile.length !== 10) mobileError = 'Mobile No should be of 10 digits..';
  return {
    name: filled(String(entry['name'] ?? '').trim()) ? '' : 'Field is Required',
    mobile: mobileError,
    designation: filled(entry['designation']) ? '' : 'Field is Required',
  };
}

export function contactValid(entry: FormRecord): boolean {
  const e = contactErrors(entry);
  return !e.name && !e.mobile && !e.designation;
}

/** The product sheet's "MRP" row: a price above 0 under price-wise ordering only. */
export function mrpShown(mrp: unknown, orgData: FormRecord | null | undefined): boolean {
  const orderPlace = orgData?.['order_place'];
  const priceWise = orderPlace === 0 || orderPlace === '0';
  return priceWise && Number(mrp) > 0;
}

/** Points are shown unless missing, empty or the number 0. */
export function pointShown(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0;
}
