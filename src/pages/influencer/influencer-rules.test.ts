/*
 * Tests the reading of whole numbers, the credit toast, the status gate and the scan loop. The
 * first three are tables of inputs and expected results. The loop runs against scripted
 * dependencies that write their calls into one shared log, so a test can compare the order of the
 * steps as well as their number. No camera, network or timer takes part, and a wait only logs its
 * milliseconds.
 */
import { creditFigure, creditToast, whole } from './coupon-credit';
import { gateText, isApproved } from './status-gate';
import { ScanLoop, ScanLoopDeps } from './scan-loop';

// Values are cut, not rounded: "37.9" reads as 37 and "  -7.9x" as -7. null becomes the text
// "null", which starts with no digit and so gives NaN.
describe('whole', () => {
  it.each([
    ['29', 29],
    [12.5, 12],
    ['  -7.9x', -7],
    ['37.9', 37],
    ['+4', 4],
    ['', NaN],
    ['abc', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('%j reads as %d', (value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
    expect(whole(value)).toBe(expected);
  });
});

// With a bonus above 0 both parts are cut before adding: 12.5 and 3 give 12 + 3 = 15. With a bonus
// of 0, below 0 or missing, the coupon's points are shown as sent, 12.5 included.
describe('credit toast', () => {
  it.each([
    [10, 5, '15'],
    [12.5, 3, '15'],
    ['12.5', '1', '13'],
    [12.5, 0, '12.5'],
    [12.5, undefined, '12.5'],
    ['12.5', '0', '12.5'],
    [20, -1, '20'],
  ])('coupon %j with bonus %j shows %s', (coupon_point, bonus_point, figure) => {
    expect(creditFigure({ coupon_point, bonus_point })).toBe(figure);
  });

  it('follows the figure with the wallet text', () => {
    expect(creditToast({ coupon_point: 10, bonus_point: 5 })).toBe(
      '15 points has been added into your wallet',
    );
  });
});

// "Pending" and "Reject" are named in their texts; the missing status and the lower-case "pending"
// both get the "Suspect" text. The texts are compared whole, so blanks count, also the one absent
// after the first full stop of the "Suspect" text.
describe('status gate', () => {
  const table: [unknown, string, string][] = [
    [
      'Pending',
      'scan coupon',
      'Your current profile status is  “Pending”. You can scan coupon if your profile status is “Approved”. To know more, you can call us at ',
    ],
    [
      'Reject',
      'enter coupon',
      'Your current profile status is  “Reject”. You can enter coupon if your profile status is “Approved”. To know more, you can call us at ',
    ],
    [
      'Suspect',
      'add purchase request',
      'Your current profile status is  “Suspect”.You can add purchase request if your profile status is “Approved”. To know more, you can call us at ',
    ],
    [
      undefined,
      'scan coupon',
      'Your current profile status is  “Suspect”.You can scan coupon if your profile status is “Approved”. To know more, you can call us at ',
    ],
    [
      'pending',
      'scan coupon',
      'Your current profile status is  “Suspect”.You can scan coupon if your profile status is “Approved”. To know more, you can call us at ',
    ],
  ];
  it.each(table)('status %j, action %s', (status, action, text) => {
    expect(gateText(status, action)).toBe(text);
    // Whatever the status, the text must hold no angle brackets, and so no markup.
    expect(gateText(status, action)).not.toMatch(/[<>]/);
  });

  // Only the exact text passes: another case or a trailing blank fails.
  it.each([
    ['Approved', true],
    ['approved', false],
    ['Approved ', false],
    [undefined, false],
  ])('%j passes: %s', (status, passes) => {
    expect(isApproved(status)).toBe(passes);
  });
});

describe('scan loop', () => {
  type Step = string | Error;
  type Reply = Awaited<ReturnType<ScanLoopDeps['send']>>;
  // Scans, replies and answers to "Try Again" are taken from the front of their lists, one per
  // call. A scripted Error is thrown instead of returned.
  function world(scans: Step[], replies: (Partial<Reply> | Error)[], tryAgain: boolean[] = []) {
    const log: string[] = [];
    const deps: ScanLoopDeps = {
      scan: async () => {
        log.push('scan');
        // Once the script runs out, a scan gives '', the same as a user backing out, so a loop
        // cannot scan for ever.
        const next = scans.shift() ?? '';
        if (next instanceof Error) throw next;
        return next;
      },
      send: async (code) => {
        log.push('send ' + code);
        const r = replies.shift();
        // A send without a scripted reply throws like a failed request, so an unexpected send
        // shows up in the log.
        if (!r || r instanceof Error) throw r ?? new Error('no reply scripted');
        // A credit, or a refusal with its status alone.
        return r as Reply;
      },
      presentLoading: async () => void log.push('loading'),
      dismiss: async () => void log.push('dismiss'),
      successToast: async (t) => void log.push('toast ' + t),
      Error_msg: async () => void log.push('failure alert'),
      refused: async (msg) => {
        log.push('refused ' + msg);
        // Without a scripted answer the user is taken to cancel, which ends the loop.
        return tryAgain.shift() ?? false;
      },
      cameraRefused: async () => void log.push('camera alert'),
      wait: async (ms) => void log.push('wait ' + ms),
    };
    return { log, loop: new ScanLoop(deps) };
  }

  // The loader is dismissed before the toast, and the wait comes before the next scan. The third
  // scan gives '' and ends the loop without a loader. The figures are 10 + 5 = 15, and "12.5" as
  // sent because its bonus is 0.
  it('credits codes in a row, reopening the scanner 800 ms after each, until the user backs out', async () => {
    const { log, loop } = world(
      ['A1', 'B2', ''],
      [
        { statusCode: 200, coupon_point: 10, bonus_point: 5 },
        { statusCode: 200, coupon_point: '12.5', bonus_point: 0 },
      ],
    );
    await loop.start();
    expect(log).toEqual([
      'scan',
      'loading',
      'send A1',
      'dismiss',
      'toast 15 points has been added into your wallet',
      'wait 800',
      'scan',
      'loading',
      'send B2',
      'dismiss',
      'toast 12.5 points has been added into your wallet',
      'wait 800',
      'scan',
    ]);
    expect(loop.state).toBe('idle');
  });

  // Two scans and two sends are expected: after the first refusal the next code sent is OTHER, not
  // USED again.
  it('a refused code: "Try Again" scans anew without resending, "Cancel" ends', async () => {
    const { log, loop } = world(
      ['USED', 'OTHER'],
      [
        { statusCode: 500, statusMsg: 'Coupon Already Scanned' },
        { statusCode: 500, statusMsg: 'Invalid Coupon' },
      ],
      [true, false],
    );
    await loop.start();
    expect(log.filter((l) => l.startsWith('send') || l.startsWith('refused'))).toEqual([
      'send USED',
      'refused Coupon Already Scanned',
      'send OTHER',
      'refused Invalid Coupon',
    ]);
    expect(log.filter((l) => l === 'scan')).toHaveLength(2);
  });

  // A scanner that fails still causes a dismiss, though no loader was shown. A failed request ends
  // the loop with an alert and without a new scan. In each case running must be false again.
  it.each([
    ['backing out', [''], [], ['scan']],
    ['a scanner that cannot open', [new Error('no camera')], [], ['scan', 'dismiss', 'camera alert']],
    [
      'a failed request',
      ['A1'],
      [new Error('offline')],
      ['scan', 'loading', 'send A1', 'dismiss', 'failure alert'],
    ],
  ])('%s ends the loop', async (_name, scans, replies, expected) => {
    const { log, loop } = world(scans as Step[], replies as Error[]);
    await loop.start();
    expect(log).toEqual(expected);
    expect(loop.running).toBe(false);
  });

  // The first scan is held open by a promise that the test settles itself, so the second start
  // surely meets a running loop.
  it('a second start while a loop runs does nothing', async () => {
    let release!: (code: string) => void;
    const { log, loop } = world([], []);
    // The scan is replaced on the loop's own deps through a cast; it still logs, so a second scan
    // would be seen.
    (loop as unknown as { deps: ScanLoopDeps }).deps.scan = () => {
      log.push('scan');
      return new Promise((r) => (release = r));
    };
    const first = loop.start();
    // This await must return while the first scan is still open; only then is the empty code
    // released to end the first loop.
    await loop.start();
    release('');
    await first;
    expect(log).toEqual(['scan']);
  });
});
