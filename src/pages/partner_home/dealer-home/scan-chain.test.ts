/*
 * Runs the coupon scan and the coupon check against fake ports and callbacks that write their
 * names into one list, so a case can compare the outcome and also the order of the screen calls.
 * The factories `scanDeps` and `checkDeps` supply a working scanner and stub callbacks, and a case
 * changes single steps through `over`, a fake's `next` or the reply it hands in. No real device,
 * request or delay is involved.
 */
import { FakeGeolocation } from '../../../platform/geolocation.fake';
import { PositionError } from '../../../platform/geolocation.port';
import { FakeLocationAccuracy } from '../../../platform/location-accuracy.fake';
import { INFLUENCER } from '../../../contract/influencer';
import { SALES_HOME } from '../../../contract/sales_home';
import {
  CheckDeps,
  ScanDeps,
  type ScanReply,
  couponCheck,
  hasBonus,
  partnerScan,
  scanPath,
} from './scan-chain';

/**
 * Overrides are spread last, so a replaced function records nothing unless it does so itself: a
 * case with its own `post` leaves `posts` empty.
 */
function scanDeps(over: Partial<ScanDeps> = {}) {
  const calls: string[] = [];
  const posts: [unknown, unknown][] = [];
  const accuracy = new FakeLocationAccuracy();
  const geolocation = new FakeGeolocation();
  const d: ScanDeps = {
    accuracy,
    geolocation,
    scan: async () => 'ZC-1',
    // Status 200 with a bonus of 0 leads to 'credited', so a case that changes nothing runs
    // through to the plain credit.
    post: async (e, b) => {
      posts.push([e, b]);
      return { statusCode: 200, coupon_point: 10, bonus_point: 0 };
    },
    orgData: () => ({ dms: 1 }),
    presentLoading: async () => calls.push('loading'),
    dismiss: async () => calls.push('dismiss'),
    errorToast: async (t) => calls.push('toast:' + t),
    presentConfirm: async (t) => calls.push('confirm:' + t),
    read: (c) => calls.push('read:' + c),
    bonus: async () => calls.push('bonus'),
    credited: async () => calls.push('credited'),
    refused: async (m) => calls.push('refused:' + m),
    Error_msg: async () => calls.push('failed'),
    ...over,
  };
  // The fakes are handed out as well, so a case can set their `next` before the run or read
  // `requests` after it.
  return { d, calls, posts, accuracy, geolocation };
}

describe('the coupon scan', () => {
  it('fixes the position, scans and sends the code with it to the endpoint dms picks', async () => {
    const s = scanDeps();
    expect(await partnerScan(s.d)).toBe('credited');
    expect(s.geolocation.requests).toEqual([{ maximumAge: 3000, timeout: 15000, enableHighAccuracy: false }]);
    // The case sets no position, so these coordinates are the ones the fake gives by itself. The
    // body calls the longitude `long`.
    expect(s.posts).toEqual([
      [INFLUENCER.couponCodeScanSecondary, { coupon_code: 'ZC-1', lat: 26.8467, long: 80.9462 }],
    ]);
    // The loader closes once, before the code is handed on, and is not opened again for the
    // request.
    expect(s.calls).toEqual(['loading', 'dismiss', 'read:ZC-1', 'credited']);
  });

  // A prompt answered with false and one that throws end alike, because the chain turns a
  // rejection into false.
  it.each([
    [
      'a refused prompt',
      (s: ReturnType<typeof scanDeps>) => (s.accuracy.next = false),
      'location-refused',
      'toast:Please Allow Location!!',
    ],
    [
      'a failed prompt',
      (s: ReturnType<typeof scanDeps>) => (s.accuracy.next = new Error('x')),
      'location-refused',
      'toast:Please Allow Location!!',
    ],
    [
      'no position',
      (s: ReturnType<typeof scanDeps>) => (s.geolocation.next = new PositionError('timeout', 't')),
      'no-position',
      'confirm:Turn On Location permisssion !',
    ],
  ])('%s stops before the scanner, the loader closed', async (_n, arrange, outcome, shown) => {
    const s = scanDeps();
    // Must come before the run, since the chain asks the fakes as soon as it starts.
    arrange(s);
    expect(await partnerScan(s.d)).toBe(outcome);
    // The whole list is compared, so the missing 'read:' entry shows that the scanner stage was
    // not reached. The toast is not awaited by the chain, yet it is recorded in time because an
    // async function runs synchronously up to its first await.
    expect(s.calls).toEqual(['loading', 'dismiss', shown]);
    expect(s.posts).toEqual([]);
  });

  it('a scanner that cannot open asks for the camera; backing out sends nothing', async () => {
    const broken = scanDeps({ scan: () => Promise.reject(new Error('no camera')) });
    expect(await partnerScan(broken.d)).toBe('camera-refused');
    expect(broken.calls).toContain('confirm:Turn On Camera permisssion !');
    // An empty text stands for closing the scanner, as opposed to the rejection above, which means
    // it could not open.
    const back = scanDeps({ scan: async () => '' });
    expect(await partnerScan(back.d)).toBe('backed-out');
    expect(back.posts).toEqual([]);
  });

  // The bonus counts as a number or a text. A reply without the field is a plain credit, and any
  // bonus is looked at only after the status.
  it.each([
    [{ statusCode: 200, coupon_point: 10, bonus_point: 5 }, 'bonus'],
    [{ statusCode: 200, coupon_point: 10, bonus_point: '5' }, 'bonus'],
    [{ statusCode: 200, coupon_point: 10, bonus_point: 0 }, 'credited'],
    [{ statusCode: 200, coupon_point: 10 }, 'credited'],
    [{ statusCode: 409, statusMsg: 'Coupon Already Scanned' }, 'refused'],
  ])('reply %j: %s', async (reply, outcome) => {
    // A refusal carries its status alone.
    const s = scanDeps({ post: async () => reply as ScanReply });
    expect(await partnerScan(s.d)).toBe(outcome);
    if (outcome === 'refused') expect(s.calls).toContain('refused:Coupon Already Scanned');
  });

  it('a failed request shows the request-failure alert', async () => {
    const s = scanDeps({ post: () => Promise.reject(new Error('offline')) });
    expect(await partnerScan(s.d)).toBe('failed');
    // The loader was closed before the scanner opened, so no 'dismiss' follows the alert.
    expect(s.calls.at(-1)).toBe('failed');
  });

  // Absent organisation data falls back to the plain endpoint, just as a `dms` of '0' does.
  it.each([
    [{ dms: '1' }, INFLUENCER.couponCodeScanSecondary],
    [{ dms: 1 }, INFLUENCER.couponCodeScanSecondary],
    [{ dms: '0' }, INFLUENCER.couponCodeScan],
    [{}, INFLUENCER.couponCodeScan],
    [undefined, INFLUENCER.couponCodeScan],
  ])('dms %j posts to %o', (org, endpoint) => {
    expect(scanPath(org)).toBe(endpoint);
  });

  // undefined and 'x' become NaN, and null and the empty text are ruled out by name.
  it('a bonus counts above 0 only', () => {
    expect([5, '5', 0, '0', '', null, undefined, 'x'].map(hasBonus)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the coupon check', () => {
  // The reply is cast, so a row may give only the fields its branch reads.
  function checkDeps(reply: unknown, over: Partial<CheckDeps> = {}) {
    const calls: string[] = [];
    const d: CheckDeps = {
      scan: async () => 'ZC-0001',
      post: async () => reply as Awaited<ReturnType<CheckDeps['post']>>,
      presentLoading: async () => calls.push('loading'),
      dismiss: async () => calls.push('dismiss'),
      successToast: async (t) => calls.push('success:' + t),
      errorToast: async (t) => calls.push('error:' + t),
      presentConfirm: async (t) => calls.push('confirm:' + t),
      Error_msg: async () => calls.push('failed'),
      read: () => undefined,
      // Records the delay instead of sleeping, so the pauses can be checked without timers. `void`
      // drops the number that `push` returns, to fit the declared type.
      wait: async (ms) => void calls.push('wait:' + ms),
      open: async (detail) => calls.push('open:' + JSON.stringify(detail)),
      ...over,
    };
    return { d, calls };
  }

  // The pause falls between the reply and the closing of the loader, 500 for a detail and 600 for
  // a refusal. A good reply with nothing in it closes at once and shows its status text as a
  // success.
  it.each([
    [
      { statusCode: 200, result: { coupon_code: 'Z' } },
      'opened',
      ['loading', 'wait:500', 'dismiss', 'open:{"coupon_code":"Z"}'],
    ],
    [
      { statusCode: 200, statusMsg: 'Coupon Not Scanned Yet', result: '' },
      'empty',
      ['loading', 'dismiss', 'success:Coupon Not Scanned Yet'],
    ],
    [{ statusCode: 200, statusMsg: 'None', result: [] }, 'empty', ['loading', 'dismiss', 'success:None']],
    [
      { statusCode: 404, statusMsg: 'Invalid Coupon Code' },
      'refused',
      ['loading', 'wait:600', 'dismiss', 'error:Invalid Coupon Code'],
    ],
  ])('reply %j', async (reply, outcome, calls) => {
    const c = checkDeps(reply);
    expect(await couponCheck(c.d)).toBe(outcome);
    expect(c.calls).toEqual(calls);
  });

  it("the check sends the scanned code to the coupon's detail", async () => {
    const sent: unknown[] = [];
    // The comma expression records the request and then answers with an empty result, which ends
    // the run quietly. The `{}` given as reply is unused, since `post` is replaced.
    const c = checkDeps({}, { post: async (e, b) => (sent.push([e, b]), { statusCode: 200, result: '' }) });
    await couponCheck(c.d);
    expect(sent).toEqual([[SALES_HOME.couponDetail, { coupon_code: 'ZC-0001' }]]);
  });

  it('backing out sends nothing; a broken scanner asks for the camera', async () => {
    // `checkDeps` keeps no list of requests, so the case counts them itself.
    let sent = 0;
    const back = checkDeps({}, { scan: async () => '', post: async () => (sent++, { result: '' }) });
    expect(await couponCheck(back.d)).toBe('backed-out');
    expect(sent).toBe(0);
    const broken = checkDeps({}, { scan: () => Promise.reject(new Error('x')) });
    expect(await couponCheck(broken.d)).toBe('camera-refused');
  });
});
