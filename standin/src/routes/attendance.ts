/*
 * Records a user's working day in the store and answers a few small look-ups around it. Punching
 * in inserts one attendance row with a zero stop time. Punching out finds that row by its id and
 * fills in the stop fields, so it depends on an earlier punch-in of the same date. Both run their
 * checks before touching the store, and a refused request changes nothing. The working-time text
 * built here is also used when attendance is read back by day or month.
 */
import { localDate, localTime } from '../local-time.js';
import { ATTENDANCE } from '../../../src/contract/attendance.js';
import type { Figure, Id } from '../../../src/contract/values.js';
import type { RowOf } from '../store.js';
import { EXPENSES_TRAVEL } from '../../../src/contract/expenses_travel.js';
import { described, refusal } from '../described.js';
import type { Route } from '../route.js';
import { salesProfile, todayAttendance } from './sales_home.js';

type Punch = RowOf<'attendance'>;

/**
 * Tests the data-URL prefix, so a stored file name or a missing value doesn't count as a new
 * photo.
 */
const isPhoto = (v: unknown) => typeof v === 'string' && v.startsWith('data:image/jpeg;base64,');
const hasPosition = (b: { lat: Figure; lng: Figure }) =>
  Number.isFinite(Number(b.lat)) && Number.isFinite(Number(b.lng)) && b.lat !== '';

/** "8 hr 40 min" between two "HH:mm:ss" times of one day. */
export function workingTime(start: string, stop: string): string {
  // Seconds since midnight. A time without seconds, such as "09:30", leaves `s` undefined, and `||
  // 0` keeps the sum from becoming NaN.
  const secs = (t: string) => {
    const [h, m, s] = t.split(':').map(Number);
    return h * 3600 + m * 60 + (s || 0);
  };
  // Part minutes are dropped: "09:30:00" to "18:10:45" is 31245 seconds, 520.75 minutes, so 520
  // and "8 hr 40 min". A stop earlier than the start gives 0 instead of a negative time.
  const minutes = Math.max(0, Math.floor((secs(stop) - secs(start)) / 60));
  return `${Math.floor(minutes / 60)} hr ${minutes % 60} min`;
}

export const attendanceRoutes: Route[] = [
  described(ATTENDANCE.punchIn, ({ store, user }, b) => {
    const today = localDate();
    const days = store.list('attendance');
    // One punch-in per user and date. The ids are compared as text, so 101 and "101" count as the
    // same user.
    if (days.some((d) => String(d.user_id) === String(user!.id) && d.date === today))
      return refusal('Attendance already started for today');
    if (!isPhoto(b.image)) return refusal('Selfie image is required');
    if (!hasPosition(b)) return refusal('Location is required');
    if (!['Public', 'Self'].includes(b.vehicle_mode)) return refusal('Vehicle mode is required');
    // One above the highest id, so gaps don't matter: ids 3 and 7 give 8, and an empty list gives
    // 1. It is worked out before the insert because the picture names contain it.
    const id = days.reduce((max, d) => Math.max(max, Number(d.id) || 0), 0) + 1;
    // The stop time "00:00:00" marks a day that is still open; punch-out tests for exactly this
    // text.
    store.insert('attendance', {
      id,
      user_id: user!.id as Id,
      date: today,
      start_time: localTime(),
      stop_time: '00:00:00',
      working_type: b.working_type ?? 'Local',
      vehicle_mode: b.vehicle_mode,
      vehicle_type: b.vehicle_type ?? '',
      start_meter_reading: b.start_meter_reading ?? '',
      // The meter photo is kept as a file under "attendence/".
      start_meter_image: isPhoto(b.start_meter_image) ? `meter_start_${user!.id}_${id}.jpg` : '',
      image: `attendence_${user!.id}_${id}.jpg`,
      start_lat: b.lat,
      start_lng: b.lng,
      Total_Working_Time: '0 hr 0 min',
      manual_absent: '0',
    });
    return { statusCode: 200, statusMsg: 'Attendance Started Successfully' };
  }),
  described(ATTENDANCE.punchOut, ({ store, user }, b) => {
    // Matching the owner as well as the row id means another user's row is treated as not found.
    const day = store
      .list('attendance')
      .find((d) => String(d.id) === String(b.attendence_id) && String(d.user_id) === String(user!.id));
    // A day left open on an earlier date can't be stopped later; the user has to punch in again
    // today.
    if (!day || day.date !== localDate()) return refusal('No attendance started today', 404);
    if (day.stop_time && day.stop_time !== '00:00:00') return refusal('Attendance already stopped');
    // The form sends a new selfie; the iOS home sends back the stored punch-in picture.
    if (!isPhoto(b.stop_image) && b.image !== day.image) return refusal('Selfie image is required');
    if (!hasPosition(b)) return refusal('Location is required');
    // Read once, so the stored stop time and the working time derived from it agree.
    const stop = localTime();
    // Writes onto the row object that the list returned. No insert follows, so the change is kept
    // through that object.
    Object.assign(day, {
      stop_time: stop,
      stop_meter_reading: b.stop_meter_reading ?? '',
      stop_meter_image: isPhoto(b.stop_meter_image) ? `meter_stop_${user!.id}_${day.id}.jpg` : '',
      stop_lat: b.lat,
      stop_lng: b.lng,
      Total_Working_Time: workingTime(day.start_time, stop),
    } satisfies Partial<Punch>);
    return { statusCode: 200, statusMsg: 'Attendance Stopped Successfully' };
  }),
  // The attendance service's own look-ups: the day the login data reports, and the punch form's two types.
  described(ATTENDANCE.attendanceOf, ({ store, user }) => ({
    statusCode: 200,
    statusMsg: 'Success',
    attendence_data: todayAttendance(store, user!),
  })),
  described(
    ATTENDANCE.workingTypes,
    ({ store }) => ({
      statusCode: 200,
      statusMsg: 'Success',
      data: store.list('working_types'),
    }),
    { method: 'GET' },
  ),
  described(EXPENSES_TRAVEL.travelMode, ({ store }, b) => {
    const roleId = String(b['roleId'] ?? '');
    const rates = store.get('travel_allowances')[roleId];
    // The rates are spread into a new object for the reply. A role with no entry gets zero for car
    // and bike, not a refusal.
    return { statusCode: 200, statusMsg: 'Success', expense: rates ? { ...rates } : { car: 0, bike: 0 } };
  }),
  described(EXPENSES_TRAVEL.thirdPartyDisabled, ({ store, user }, b) => {
    if (!b['package_name']) return refusal('Package name is required');
    store.insert('third_party_reports', {
      user_id: user!.id,
      app_name: b['app_name'] ?? '',
      package_name: b['package_name'],
    });
    // A reported mock-location app blocks the account.
    const profile = salesProfile(store, user!);
    if (user!.kind === 'Employee') profile['login_status'] = 'Inactive';
    return { statusCode: 200, statusMsg: 'Your account is blocked' };
  }),
];
