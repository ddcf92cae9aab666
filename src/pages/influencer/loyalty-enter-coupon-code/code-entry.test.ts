/*
 * Checks the rules behind a typed code: which endpoint a type selects, when the organisation's
 * switch asks for a position, what the request body holds and how the location steps end. The
 * first three are plain functions run on given values. The location steps run against two fakes,
 * created afresh for each test, whose scripted answers decide where the steps stop.
 */
import { FakeGeolocation } from '../../../platform/geolocation.fake';
import { PositionError } from '../../../platform/geolocation.port';
import { FakeLocationAccuracy } from '../../../platform/location-accuracy.fake';
import { codeBody, locate, positionRequired, scanPath } from './code-entry';

describe('code entry', () => {
  // The match is exact, so lower-case 'secondary' takes the same path as a missing type.
  it.each([
    ['Secondary', 'AppCouponScan/couponCodeScanSecondary'],
    ['retailer', 'AppCouponScan/couponCodeScan'],
    ['secondary', 'AppCouponScan/couponCodeScan'],
    [undefined, 'AppCouponScan/couponCodeScan'],
  ])('type %j sends to %s', (type, path) => {
    expect(scanPath(type).path).toBe(path);
  });

  // Both the number 1 and the text '1' switch it on; '2' does not, so being truthy is not enough.
  it.each([
    [{ scanning_geo_loaction: 1 }, true],
    [{ scanning_geo_loaction: '1' }, true],
    [{ scanning_geo_loaction: 0 }, false],
    [{ scanning_geo_loaction: '2' }, false],
    [{}, false],
    [undefined, false],
  ])('organisation %j asks for the position: %s', (org, asks) => {
    expect(positionRequired(org)).toBe(asks);
  });

  it('sends the code as typed, spaces and case kept', () => {
    expect(codeBody(' ab C ')).toEqual({ coupon_code: ' ab C ', is_mobile_manual_scan: 1 });
    expect(codeBody('X', { lat: 1.5, lng: 2.5 })).toEqual({
      coupon_code: 'X',
      is_mobile_manual_scan: 1,
      lat: 1.5,
      lng: 2.5,
    });
  });
});

describe('the location steps', () => {
  let accuracy: FakeLocationAccuracy;
  let geo: FakeGeolocation;
  beforeEach(() => {
    accuracy = new FakeLocationAccuracy();
    geo = new FakeGeolocation();
  });

  it('a position, asked at most 3000 ms old within 15000 ms at low accuracy', async () => {
    // These coordinates are what the fake hands out when nothing is scripted.
    expect(await locate(accuracy, geo)).toEqual({ lat: 26.8467, lng: 80.9462 });
    expect(geo.requests).toEqual([{ maximumAge: 3000, timeout: 15000, enableHighAccuracy: false }]);
  });

  // A prompt that is refused and one that throws end the same way, and so do a denied permission
  // and a timeout.
  it.each([
    ['a refused prompt', () => (accuracy.next = false), 'accuracy refused'],
    ['a failed prompt', () => (accuracy.next = new Error('x')), 'accuracy refused'],
    ['a refused permission', () => (geo.grantOnRequest = 'denied'), 'no position'],
    ['no position in time', () => (geo.next = new PositionError('timeout', 't')), 'no position'],
  ])('%s stops it', async (_name, script, outcome) => {
    script();
    expect(await locate(accuracy, geo)).toBe(outcome);
  });

  it('asks nothing further after a refused prompt', async () => {
    accuracy.next = false;
    await locate(accuracy, geo);
    expect(geo.requests).toEqual([]);
  });
});
