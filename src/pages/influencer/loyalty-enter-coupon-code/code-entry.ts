import type { GeolocationPort } from '../../../platform/geolocation.port';
import type { LocationAccuracyPort } from '../../../platform/location-accuracy.port';
import { type CouponBody, INFLUENCER } from '../../../contract/influencer';

/** Only the opener's type "Secondary" sends to the secondary network's scheme. */
export function scanPath(type: unknown) {
  return type === 'Secondary' ? INFLUENCER.couponCodeScanSecondary : INFLUENCER.couponCodeScan;
}

/** The organisation asks for the phone's position with a typed code when its switch is 1. */
export function positionRequired(orgData: Record<string, unknown> | null | undefined): boolean {
  const v = orgData?.['scanning_geo_loaction'];
  return v === 1 || v === '1';
}

export type Located = { lat: number; lng: number } | 'accuracy refused' | 'no position';

/**
 * The location steps before a typed code goes: the high-accuracy prompt, the permission, one position
 * (at most 3000 ms old, within 15000 ms, low accuracy).
 */
export async function locate(accuracy: LocationAccuracyPort, geolocation: GeolocationPort): Promise<Located> {
  try {
    if (!(await accuracy.request())) return 'accuracy refused';
  } catch {
    return 'accuracy refused';
  }
  try {
    if ((await geolocation.requestPermission()) === 'denied') return 'no position';
    const fix = await geolocation.getCurrentPosition({
      maximumAge: 3000,
      timeout: 15000,
      enableHighAccuracy: false,
    });
    return { lat: fix.latitude, lng: fix.longitude };
  } catch {
    return 'no position';
  }
}

/** The body of a typed code: as typed, marked as typed, with the position when there is one. */
export function codeBody(code: string, at?: { lat: number; lng: number }): CouponBody {
  return { coupon_code: code, is_mobile_manual_scan: 1, ...(at && { lat: at.lat, lng: at.lng }) };
}
