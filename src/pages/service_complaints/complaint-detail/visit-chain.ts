import { GeolocationPort, PositionFix } from '../../../platform/geolocation.port';
import { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import type { BodyFor, BodyOf, Status } from '../../../contract/endpoint';
import { SERVICE } from '../../../contract/service';
import { replyOk } from '../../../contract/endpoint';
import type { Id } from '../../../contract/values';

const THIRD_PARTY_TEXT = 'Please Remove Third Party Location Apps';
/** The stop's own wording, as the back office's users know it. */
const THIRT_PARTY_TEXT = 'Please Remove Thirt Party Location Apps';

/** How the visit asks the mock-location guard: its alert's words; a detector failure is told. */
interface GuardOptions {
  alertText: string;
  onDetectorError: (error: unknown) => void;
}

/** What the start and the stop of a complaint visit need of the page and the device. */
export interface VisitDeps {
  /** The mock-location guard (Android only); true to go on. */
  guard(allowList: string[], opts: GuardOptions): Promise<boolean>;
  /** "Do you want to start Visit?"; true for "Yes". */
  askStart(): Promise<boolean>;
  accuracy: LocationAccuracyPort;
  geolocation: GeolocationPort;
  post<E extends VisitMark, B extends BodyOf<E>>(endpoint: E, body: BodyFor<E, B>): Promise<Status>;
  presentLoading(): Promise<void>;
  dismiss(): Promise<void>;
  successToast(text: string | undefined): Promise<void>;
  errorToast(text: string | undefined): Promise<void>;
  Error_msg(error: unknown): Promise<void>;
  permissionAlert(): Promise<void>;
  /** Loads the complaint again after a mark the back office accepted. */
  reload(): Promise<void> | void;
}

type VisitMark = typeof SERVICE.startVisit | typeof SERVICE.stopVisit;

export type VisitEnd = 'marked' | 'guard' | 'declined' | 'accuracy' | 'position' | 'refused' | 'failed';

const START_ALLOW_LIST = ['com.package.example', 'com.package.example2'];

const POSITION = { maximumAge: 10000, timeout: 15000, enableHighAccuracy: true };

/** Start: guard, the question, then a fresh high-accuracy fix posted with the complaint. */
export async function startVisitChain(
  deps: VisitDeps,
  complaint: { id: Id | undefined; complain_no: string | null | undefined },
): Promise<VisitEnd> {
  if (!(await deps.guard(START_ALLOW_LIST, guardOptions(deps, THIRD_PARTY_TEXT)))) return 'guard';
  if (!(await deps.askStart())) return 'declined';
  await deps.presentLoading();
  return markWithPosition(deps, SERVICE.startVisit, (fix) => ({
    latitude: fix.latitude,
    longitude: fix.longitude,
    complaint_no: complaint.complain_no,
    complaint_id: complaint.id,
  }));
}

/** Stop: the indicator from the tap on, the guard, then the fix posted with the visit. */
export async function stopVisitChain(deps: VisitDeps, visitId: Id | undefined): Promise<VisitEnd> {
  await deps.presentLoading();
  if (!(await deps.guard([], guardOptions(deps, THIRT_PARTY_TEXT)))) {
    await deps.dismiss();
    return 'guard';
  }
  return markWithPosition(deps, SERVICE.stopVisit, (fix) => ({
    latitude: fix.latitude,
    longitude: fix.longitude,
    visit_id: visitId,
  }));
}

function guardOptions(deps: VisitDeps, alertText: string): GuardOptions {
  return {
    alertText,
    onDetectorError: (e) => void deps.errorToast(String((e as Error)?.message ?? e)),
  };
}

async function markWithPosition<E extends VisitMark, B extends BodyOf<E>>(
  deps: VisitDeps,
  endpoint: E,
  body: (fix: PositionFix) => BodyFor<E, B>,
): Promise<VisitEnd> {
  if (!(await deps.accuracy.request().catch(() => false))) {
    await deps.dismiss();
    await deps.errorToast('Allow Location!');
    return 'accuracy';
  }
  let fix: PositionFix;
  try {
    fix = await deps.geolocation.getCurrentPosition(POSITION);
  } catch {
    await deps.dismiss();
    await deps.permissionAlert();
    return 'position';
  }
  let reply: Status;
  try {
    reply = await deps.post<E, B>(endpoint, body(fix));
  } catch (e) {
    await deps.dismiss();
    await deps.Error_msg(e);
    return 'failed';
  }
  await deps.dismiss();
  if (replyOk(reply)) {
    await deps.successToast(reply.statusMsg);
    await deps.reload();
    return 'marked';
  }
  await deps.errorToast(reply?.statusMsg);
  return 'refused';
}
