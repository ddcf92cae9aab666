/*
 * Runs a partner's two scanner journeys as async functions over callbacks handed in: one credits a
 * coupon together with the position, the other only asks for its detail. Each stops at the first
 * step that fails and returns a word for the way it ended. Nothing is kept between calls, as code,
 * position and reply are locals. The loader covers different stretches: the location steps in the
 * scan, where it closes before the scanner opens, and the request in the check, where it opens
 * after the scanner.
 */
import type { GeolocationPort } from '../../../platform/geolocation.port';
import type { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import type { BodyOf, ReplyOf } from '../../../contract/endpoint';
import { INFLUENCER } from '../../../contract/influencer';
import { SALES_HOME } from '../../../contract/sales_home';
import { flagOn } from '../../../components/rules/home-rules';
import { replyOk } from '../../../contract/endpoint';

/**
 * The tests match this title letter for letter, so a change here needs the same change there.
 */
const LOCATION_TITLE = 'Turn On Location permisssion !';
const LOCATION_TEXT =
  'please go to <strong>Settings</strong> -> Location to turn on <strong>Location permission</strong>';
const CAMERA_TITLE = 'Turn On Camera permisssion !';
const CAMERA_TEXT =
  'please go to <strong>Settings</strong> -> Camera to turn on <strong>Camera permission</strong>';

/** The scan's position: at most 3 s old, 15 s to wait, no high accuracy. */
const SCAN_FIX = { maximumAge: 3000, timeout: 15000, enableHighAccuracy: false } as const;

/** Both schemes' scans take the same body and answer the same credit. */
type ScanEndpoint = typeof INFLUENCER.couponCodeScan;
export type ScanReply = ReplyOf<ScanEndpoint>;
type CheckEndpoint = typeof SALES_HOME.couponDetail;

/** The endpoint of a partner's coupon scan: the secondary scheme's while `dms` is 1. */
export function scanPath(orgData: Record<string, unknown> | null | undefined): ScanEndpoint {
  // Missing organisation data reads as off and gives the plain scheme.
  return flagOn(orgData?.['dms']) ? INFLUENCER.couponCodeScanSecondary : INFLUENCER.couponCodeScan;
}

/** A bonus above 0, sent as a number or a text. */
export function hasBonus(bonus: unknown): boolean {
  const n = Number(bonus);
  // `Number` turns null and the empty text into 0, and undefined or 'x' into NaN, so each fails a
  // test here. '5' becomes 5 and passes.
  return bonus !== null && bonus !== '' && Number.isFinite(n) && n > 0;
}

export interface ScanDeps {
  accuracy: LocationAccuracyPort;
  geolocation: GeolocationPort;
  /**
   * Resolves to an empty text when the partner backs out and rejects when the scanner cannot open;
   * the chain tells the two apart by this.
   */
  scan(): Promise<string>;
  post(endpoint: ScanEndpoint, body: BodyOf<ScanEndpoint>): Promise<ScanReply>;
  orgData(): Record<string, unknown> | null | undefined;
  presentLoading(): Promise<unknown>;
  dismiss(): Promise<unknown>;
  errorToast(text: string | undefined): Promise<unknown>;
  presentConfirm(title: string, message: string): Promise<unknown>;
  read(code: string): void;
  bonus(reply: ScanReply): Promise<unknown>;
  credited(reply: ScanReply): Promise<unknown>;
  refused(statusMsg: string | undefined): Promise<unknown>;
  Error_msg(error: unknown): Promise<unknown>;
}

export type ScanOutcome =
  | 'location-refused'
  | 'no-position'
  | 'camera-refused'
  | 'backed-out'
  | 'bonus'
  | 'credited'
  | 'refused'
  | 'failed';

/** The coupon scan: high accuracy, a position, the scanner, the credit with the position. */
export async function partnerScan(d: ScanDeps): Promise<ScanOutcome> {
  void d.presentLoading();
  // A rejected request counts as a refusal, so both take the branch below.
  const on = await d.accuracy.request().catch(() => false);
  if (!on) {
    await d.dismiss();
    void d.errorToast('Please Allow Location!!');
    return 'location-refused';
  }
  let fix;
  try {
    // Shares the try with the position, so a rejection of either ends as 'no-position' with the
    // same dialog.
    await d.geolocation.requestPermission();
    fix = await d.geolocation.getCurrentPosition({ ...SCAN_FIX });
  } catch {
    await d.dismiss();
    void d.presentConfirm(LOCATION_TITLE, LOCATION_TEXT);
    return 'no-position';
  }
  // Closed before the scanner opens, so no later branch has a loader to dismiss.
  await d.dismiss();
  let code: string;
  try {
    code = await d.scan();
  } catch {
    void d.presentConfirm(CAMERA_TITLE, CAMERA_TEXT);
    return 'camera-refused';
  }
  // Called on backing out too, with an empty text, so it must come before the return below.
  d.read(code ?? '');
  if (!code) return 'backed-out';
  let r: ScanReply;
  try {
    // The organisation data is read only now, so the endpoint follows the flag as it stands when
    // the code is sent.
    r = await d.post(scanPath(d.orgData()), { coupon_code: code, lat: fix.latitude, long: fix.longitude });
  } catch (e) {
    await d.Error_msg(e);
    return 'failed';
  }
  // Must precede the plain credit, whose test a bonus reply passes as well: 10 points with a bonus
  // of '5' ends here, with 0 below.
  if (replyOk(r) && hasBonus(r['bonus_point'])) {
    await d.bonus(r);
    return 'bonus';
  }
  if (replyOk(r)) {
    await d.credited(r);
    return 'credited';
  }
  await d.refused(r['statusMsg']);
  return 'refused';
}

/** A check reply's detail: neither the empty text nor an empty list. */
function hasDetail(result: unknown): boolean {
  // An object counts as a detail even when it has no fields; only undefined, null, the empty text
  // and an empty list do not.
  return !(
    result === undefined ||
    result === null ||
    result === '' ||
    (Array.isArray(result) && !result.length)
  );
}

export interface CheckDeps {
  scan(): Promise<string>;
  post(endpoint: CheckEndpoint, body: BodyOf<CheckEndpoint>): Promise<ReplyOf<CheckEndpoint>>;
  presentLoading(): Promise<unknown>;
  dismiss(): Promise<unknown>;
  successToast(text: string | undefined): Promise<unknown>;
  errorToast(text: string | undefined): Promise<unknown>;
  presentConfirm(title: string, message: string): Promise<unknown>;
  Error_msg(error: unknown): Promise<unknown>;
  read(code: string): void;
  wait(ms: number): Promise<void>;
  open(detail: unknown): Promise<unknown>;
}

/** The coupon check: the scanner, then the coupon's state without crediting it. */
export async function couponCheck(
  d: CheckDeps,
): Promise<'camera-refused' | 'backed-out' | 'opened' | 'empty' | 'refused' | 'failed'> {
  let code: string;
  try {
    code = await d.scan();
  } catch {
    void d.presentConfirm(CAMERA_TITLE, CAMERA_TEXT);
    return 'camera-refused';
  }
  d.read(code ?? '');
  // The loader has not been opened yet, so leaving here needs no dismiss.
  if (!code) return 'backed-out';
  void d.presentLoading();
  let r: ReplyOf<CheckEndpoint>;
  try {
    r = await d.post(SALES_HOME.couponDetail, { coupon_code: code });
  } catch (e) {
    await d.dismiss();
    void d.Error_msg(e);
    return 'failed';
  }
  if (replyOk(r) && hasDetail(r['result'])) {
    // The loader stays up through the half second and is gone before the detail opens.
    await d.wait(500);
    await d.dismiss();
    await d.open(r['result']);
    return 'opened';
  }
  // A good status without a detail is no error: its text is shown as a success and no page opens.
  if (replyOk(r)) {
    await d.dismiss();
    void d.successToast(r['statusMsg']);
    return 'empty';
  }
  await d.wait(600);
  await d.dismiss();
  // Shown only after the loader has closed, and not awaited, so the outcome returns without
  // waiting for the toast.
  void d.errorToast(r['statusMsg']);
  return 'refused';
}
