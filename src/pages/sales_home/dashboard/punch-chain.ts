/*
 * Walks one punch attempt through a fixed chain of checks and reports either that the form may
 * open, with a selfie or an empty photo, or the gate that stopped it. Everything outside the
 * chain, from stored flags to alerts, comes in through one dependency object, so the chain holds
 * no state between attempts. A gate that stops the attempt has its message shown first, where it
 * has one, and later gates are then not run. The trial position fix is the exception: its failure
 * changes the selfie's size and a later message, but does not end the attempt.
 */
import { CameraPort } from '../../../platform/camera.port';
import { ForegroundNoticePort } from '../../../platform/foreground-notice.port';
import { GeolocationPort } from '../../../platform/geolocation.port';
import { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import { cameraPermissionRefused, failureMessage, shoot } from '../../../components/page/camera-shot';

export type PunchKind = 'start' | 'stop';

/** Where an attempt ended when no form opens. */
type GateStop = 'disclosure' | 'base-location' | 'mock-location' | 'accuracy' | 'permission' | 'camera';

/**
 * Check open first: it decides whether photo or stoppedAt exists. An empty photo means that the
 * home took no selfie.
 */
export type GateResult = { open: true; photo: string } | { open: false; stoppedAt: GateStop };

export interface GateDeps {
  /** The stored "prominentModal" holds true (or 1). */
  disclosureAccepted(): Promise<boolean>;
  /** Opens the location disclosure with "punchin"; its dismiss value. */
  openDisclosure(): Promise<unknown>;
  /**
   * Read once per attempt, after the disclosure. The values are unknown because numbers and texts
   * both occur.
   */
  user(): { lat?: unknown; lng?: unknown; camera_flag?: unknown };
  /** The mock-location guard with the chain's allow-list; true to go on. */
  guard(allowList: string[]): Promise<boolean>;
  accuracy: LocationAccuracyPort;
  geolocation: GeolocationPort;
  camera: CameraPort;
  notice: ForegroundNoticePort;
  /**
   * On for the location gates only; each way out of them switches it off before a message or the
   * camera appears.
   */
  setSpinner(on: boolean): void;
  baseLocationAlert(): Promise<void>;
  noImageAlert(): Promise<void>;
  errorToast(text: string): Promise<void>;
  presentConfirm(title: string, message: string): Promise<void>;
}

/** `camera_flag` 0, "0" or "": the home takes the selfie before the form. */
export function homeTakesSelfie(cameraFlag: unknown): boolean {
  // Strict comparison: an absent flag is not one of the three values, so the form then opens
  // without a selfie.
  return cameraFlag === 0 || cameraFlag === '0' || cameraFlag === '';
}

/**
 * Zero counts as missing, as a number or as "0". A latitude of "26.85" with a longitude of 0
 * therefore stops at the base location.
 */
const emptyCoordinate = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';

/**
 * The gates before the punch form: disclosure, base location, mock-location guard, high accuracy,
 * location permission, a trial fix that only sizes the selfie, and the selfie itself.
 */
export async function runPunchGates(deps: GateDeps): Promise<GateResult> {
  const stop = (stoppedAt: GateStop): GateResult => ({ open: false, stoppedAt });

  // Agreeing does not pass the gate by itself: the stored flag is read again, and the disclosure
  // reopens while it is still not accepted.
  while (!(await deps.disclosureAccepted())) {
    if ((await deps.openDisclosure()) !== 'punchin') return stop('disclosure');
  }

  const user = deps.user();
  if (emptyCoordinate(user.lat) || emptyCoordinate(user.lng)) {
    await deps.baseLocationAlert();
    return stop('base-location');
  }

  if (!(await deps.guard(['']))) return stop('mock-location');

  deps.setSpinner(true);
  // A failing prompt is treated like a refusal, so both end with the same toast.
  if (!(await deps.accuracy.request().catch(() => false))) {
    deps.setSpinner(false);
    await deps.errorToast('Please Allow Location!!');
    return stop('accuracy');
  }
  if ((await deps.geolocation.requestPermission().catch(() => 'denied')) !== 'granted') {
    deps.setSpinner(false);
    await deps.presentConfirm(
      'Turn On Location permisssion !',
      'please go to <strong>Settings</strong> -> Location to turn on <strong>Location permission</strong>',
    );
    return stop('permission');
  }
  let fixed = true;
  try {
    // The position itself is dropped; only success or failure matters here.
    await deps.geolocation.getCurrentPosition({
      maximumAge: 3000,
      timeout: 15000,
      enableHighAccuracy: false,
    });
  } catch {
    fixed = false;
  }
  deps.setSpinner(false);

  // Leaves before the camera permission is requested, so these users are not prompted for it.
  if (!homeTakesSelfie(user.camera_flag)) return { open: true, photo: '' };

  let permission;
  try {
    permission = await deps.camera.requestPermission();
  } catch (e) {
    await deps.presentConfirm('Error Occured', failureMessage(e));
    return stop('camera');
  }
  let photo: string | null;
  try {
    // Thrown so that a denied permission joins the camera's own failures below and gets the same
    // settings hint.
    if (permission === 'denied') throw { code: 20, message: 'User denied access to camera' };
    photo = await shoot(deps.camera, deps.notice, {
      source: 'camera',
      quality: fixed ? 80 : 70,
      width: fixed ? 800 : 500,
      height: fixed ? 700 : 400,
    });
  } catch (e) {
    if (cameraPermissionRefused(e)) {
      await deps.presentConfirm(
        'Turn On Camera & Media permisssion !',
        'Go to <strong>Settings</strong> -> to turn on <strong>Camera permission</strong> & <stong>Files and  media</strong>',
      );
    } else {
      await deps.presentConfirm('Error Occured', failureMessage(e));
    }
    return stop('camera');
  }
  // No exception was thrown, but there is no picture either.
  if (!photo) {
    // The user left the camera.
    if (!fixed) await deps.noImageAlert();
    else await deps.presentConfirm('Error Occured', 'No Image Selected');
    return stop('camera');
  }
  return { open: true, photo };
}
