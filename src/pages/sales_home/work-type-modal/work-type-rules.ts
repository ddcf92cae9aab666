import type { OpenOutcomeTexts } from '../../../providers/request-failure';
import { present } from '../../../components/rules/home-rules';
import type { PunchInBody, PunchOutBody } from '../../../contract/attendance';

/** The name the punch-in form's entries are kept under while its punch-in is left open. */
export const PUNCH_IN_FORM = 'WorkTypeModalPage';

/** The punch-in or punch-out form as it is filled: each field may still be empty. */
export type PunchForm = Partial<PunchInBody & PunchOutBody>;

export interface Allowance {
  car?: unknown;
  bike?: unknown;
}

/** "1" when the organisation's `exp_type` is "1"; else "0", which asks own vehicles for the meter. */
export function expTypeOf(orgExpType: unknown): '0' | '1' {
  return String(orgExpType) === '1' ? '1' : '0';
}

const zero = (rate: unknown) => rate === undefined || rate === null || rate === '' || Number(rate) === 0;

/** The vehicle kinds a role may use; both while the allowances are not known. */
export function vehicleTypesOffered(a: Allowance): ('Car' | 'Bike')[] {
  const known = a && (a.car !== undefined || a.bike !== undefined);
  if (!known) return ['Car', 'Bike'];
  return [...(zero(a.car) ? [] : ['Car' as const]), ...(zero(a.bike) ? [] : ['Bike' as const])];
}

/** The one allowed kind, preset when exactly one rate is not zero. */
export function presetVehicleType(a: Allowance): 'Car' | 'Bike' | '' {
  if (!zero(a?.car) && zero(a?.bike)) return 'Car';
  if (zero(a?.car) && !zero(a?.bike)) return 'Bike';
  return '';
}

/** A start reading counts when present and not zero ("" and "0" count as zero). */
function readingSet(reading: unknown): boolean {
  return present(reading) && Number(reading) !== 0;
}

/** Punch-in: the meter section shows for a chosen vehicle when the organisation asks for meters. */
export function startMeterShown(data: PunchForm, expType: string): boolean {
  return present(data['vehicle_type']) && expType === '0';
}

/** Punch-out: the meter section shows when the day began with a vehicle and a reading. */
export function stopMeterShown(dayVehicleType: unknown, dayStartReading: unknown, expType: string): boolean {
  return present(dayVehicleType) && readingSet(dayStartReading) && expType === '0';
}

/** The empty required fields of the punch-in form, as the screen marks them. */
export function startMissing(data: PunchForm, expType: string): string[] {
  const missing: string[] = [];
  if (!present(data['vehicle_mode'])) missing.push('vehicle_mode');
  if (data['vehicle_mode'] === 'Self' && !present(data['vehicle_type'])) missing.push('vehicle_type');
  if (
    startMeterShown(data, expType) &&
    !present(data['start_meter_reading']) &&
    data['start_meter_reading'] !== 0
  )
    missing.push('start_meter_reading');
  return missing;
}

/** The photo test of a valid punch-in form: the toast text, or null to send. */
export function startPhotoProblem(data: PunchForm, expType: string): string | null {
  if (!present(data['image'])) return 'Please upload selfie image';
  if (data['vehicle_mode'] === 'Self' && expType === '0' && !present(data['start_meter_image']))
    return 'Please upload meter image';
  return null;
}

/** The empty required fields of the punch-out form. */
export function stopMissing(data: PunchForm, meterShown: boolean): string[] {
  return meterShown && !present(data['stop_meter_reading']) && data['stop_meter_reading'] !== 0
    ? ['stop_meter_reading']
    : [];
}

/**
 * The photo test of a valid punch-out form. The meter photo is asked for only where the form offers
 * it (a day with a vehicle and a reading), never for a photo the screen cannot take.
 */
export function stopPhotoProblem(data: PunchForm, meterShown: boolean): string | null {
  if (!present(data['stop_image'])) return 'Please upload selfie image';
  if (meterShown && !present(data['stop_meter_image'])) return 'Please upload meter image';
  return null;
}

/** A meter reading as typed: a whole or decimal number with at most 9 digits before the point. */
const READING = /^\d{1,9}(\.\d+)?$/;

/** The value a typed reading is kept as: a number when it reads as one, else the text, for the check to refuse. */
export function readingValue(typed: unknown): number | string {
  const text = String(typed ?? '').trim();
  return READING.test(text) ? Number(text) : text;
}

/**
 * Why a meter reading cannot be sent, or null. A stop reading below the day's start goes as typed: a meter
 * reset or replaced runs from a new figure, and the back office decides what the day's distance is.
 */
export function meterReadingProblem(reading: unknown): string | null {
  const text = String(reading ?? '').trim();
  if (text.startsWith('-')) return 'Meter reading cannot be negative';
  if (!READING.test(text))
    return 'Please enter a valid meter reading: a number with at most 9 digits before the decimal point';
  return null;
}

/**
 * The punch-in's open outcome, whose record shows on the home as the day started (here, not beside the
 * shared texts, so that the first load does not carry them).
 */
export const PUNCH_IN_OPEN: OpenOutcomeTexts = {
  unanswered:
    'No answer came from the server: your working day may have been started. Please check the home screen before you tap Start Working again.',
  unreadable:
    'The reply from the server could not be read: your working day may have been started. Please check the home screen before you tap Start Working again.',
};
