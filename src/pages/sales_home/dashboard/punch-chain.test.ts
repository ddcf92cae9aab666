/*
 * Runs the punch gate chain against fake platform ports and checks where each attempt ends, what
 * the user was told and what was asked of the camera and the position service. Each test builds a
 * fresh world whose gates pass by default, changes one or two answers in it, and then runs the
 * chain once. Messages and spinner changes are logged in arrays, so their order can be compared as
 * well as their text.
 */
import { FakeCamera } from '../../../platform/camera.fake';
import { FakeForegroundNotice } from '../../../platform/foreground-notice.fake';
import { FakeGeolocation } from '../../../platform/geolocation.fake';
import { PositionError } from '../../../platform/geolocation.port';
import { FakeLocationAccuracy } from '../../../platform/location-accuracy.fake';
import { GateDeps, runPunchGates } from './punch-chain';

/**
 * Builds the recorded state and the dependencies around it. Most answers are read from w at call
 * time, so a test may replace them after this returns. The four platform fakes are handed over by
 * reference, so a test has to change their fields, not put a new fake into w.
 */
function world() {
  const said: string[] = [];
  const spinner: boolean[] = [];
  const w = {
    accepted: [true] as boolean[],
    disclosureAnswer: 'punchin' as unknown,
    guardClear: true,
    guardLists: [] as string[][],
    user: { lat: '26.85', lng: '80.95', camera_flag: 0 } as Record<string, unknown>,
    accuracy: new FakeLocationAccuracy(),
    geolocation: new FakeGeolocation(),
    camera: new FakeCamera(),
    notice: new FakeForegroundNotice(),
    said,
    spinner,
  };
  const deps: GateDeps = {
    // Answers are taken from the front of the queue, and an empty queue counts as accepted. With
    // [false, true] the first check opens the disclosure and the second lets the chain go on.
    disclosureAccepted: async () => w.accepted.shift() ?? true,
    // The comma expression logs the call and then gives the scripted answer; the guard below works
    // the same way.
    openDisclosure: async () => (said.push('disclosure'), w.disclosureAnswer),
    user: () => w.user,
    guard: async (list) => (w.guardLists.push(list), w.guardClear),
    accuracy: w.accuracy,
    geolocation: w.geolocation,
    camera: w.camera,
    notice: w.notice,
    setSpinner: (on) => void spinner.push(on),
    baseLocationAlert: async () => void said.push('base location alert'),
    noImageAlert: async () => void said.push('No Image Selected alert'),
    errorToast: async (t) => void said.push('toast ' + t),
    // Title and message are joined with a bar, so one expected string covers both.
    presentConfirm: async (title, m) => void said.push(`confirm ${title} | ${m}`),
  };
  return { w, run: () => runPunchGates(deps) };
}

describe('the punch gate chain', () => {
  it('all gates passed: trial fix, selfie at 800 x 700 with the notice held, and the form opens', async () => {
    const { w, run } = world();
    expect(await run()).toEqual({ open: true, photo: expect.stringMatching(/^data:image\/jpeg;base64,/) });
    // One entry means that the guard ran once in the attempt.
    expect(w.guardLists).toEqual([['']]);
    expect(w.geolocation.requests).toEqual([{ maximumAge: 3000, timeout: 15000, enableHighAccuracy: false }]);
    expect(w.camera.requests).toEqual([{ source: 'camera', quality: 80, width: 800, height: 700 }]);
    // Both calls are expected: the notice starts for the camera and is released afterwards.
    expect(w.notice.calls).toEqual(['start Camera is running', 'stop']);
    // The spinner goes on once and off once; the selfie adds no further change.
    expect(w.spinner).toEqual([true, false]);
  });

  it('a failed trial fix only lowers the selfie to 500 x 400', async () => {
    const { w, run } = world();
    // The failure is set for the next position request only through the fake, so the permission
    // gate before it still passes.
    w.geolocation.next = new PositionError('timeout', 'Timeout expired');
    expect((await run()).open).toBe(true);
    expect(w.camera.requests[0]).toMatchObject({ quality: 70, width: 500, height: 400 });
  });

  it('a camera flag other than 0 opens the form without a selfie', async () => {
    const { w, run } = world();
    w.user['camera_flag'] = 1;
    expect(await run()).toEqual({ open: true, photo: '' });
    // The flag is checked before the camera is touched, so no shot is requested.
    expect(w.camera.requests).toEqual([]);
  });

  it('the disclosure not yet accepted opens first; accepting it goes on, closing it ends the attempt', async () => {
    const accepted = world();
    // The default answer "punchin" sends the chain back to the stored flag, which now reads true.
    accepted.w.accepted = [false, true];
    expect((await accepted.run()).open).toBe(true);
    expect(accepted.w.said).toEqual(['disclosure']);

    const closed = world();
    closed.w.accepted = [false];
    closed.w.disclosureAnswer = false;
    expect(await closed.run()).toEqual({ open: false, stoppedAt: 'disclosure' });
    // An empty list shows that the attempt ended before the guard was reached.
    expect(closed.w.guardLists).toEqual([]);
  });

  // Changes a fresh world before the run; its return value is ignored, which lets the rows use
  // short assignment expressions.
  type Script = (w: ReturnType<typeof world>['w']) => void;
  // Each row holds the case name, the change to the world, the expected gate and the exact
  // messages in order. The camera left without a picture appears twice, because the message
  // depends on whether the trial fix succeeded.
  it.each<[string, Script, string, string[]]>([
    ['no base latitude', (w) => (w.user['lat'] = ''), 'base-location', ['base location alert']],
    ['a base longitude of 0', (w) => (w.user['lng'] = 0), 'base-location', ['base location alert']],
    ['a mock-location app', (w) => (w.guardClear = false), 'mock-location', []],
    [
      'high accuracy refused',
      (w) => (w.accuracy.next = false),
      'accuracy',
      ['toast Please Allow Location!!'],
    ],
    [
      'the high-accuracy prompt failing',
      (w) => (w.accuracy.next = new Error('x')),
      'accuracy',
      ['toast Please Allow Location!!'],
    ],
    [
      'the location permission refused',
      (w) => (w.geolocation.grantOnRequest = 'denied'),
      'permission',
      [
        'confirm Turn On Location permisssion ! | please go to <strong>Settings</strong> -> Location to turn on <strong>Location permission</strong>',
      ],
    ],
    [
      'the camera permission refused',
      (w) => (w.camera.grantOnRequest = 'denied'),
      'camera',
      [
        'confirm Turn On Camera & Media permisssion ! | Go to <strong>Settings</strong> -> to turn on <strong>Camera permission</strong> & <stong>Files and  media</strong>',
      ],
    ],
    [
      'the camera failing with error 20',
      (w) => (w.camera.next = Object.assign(new Error('no access'), { code: 20 })),
      'camera',
      [expect.stringContaining('confirm Turn On Camera & Media permisssion !')],
    ],
    [
      'another camera failure',
      (w) => (w.camera.next = new Error('busy')),
      'camera',
      ['confirm Error Occured | busy'],
    ],
    [
      'the camera left after a good fix',
      (w) => (w.camera.next = null),
      'camera',
      ['confirm Error Occured | No Image Selected'],
    ],
    [
      'the camera left after a failed fix',
      (w) => ((w.camera.next = null), (w.geolocation.next = new PositionError('unavailable', 'x'))),
      'camera',
      ['No Image Selected alert'],
    ],
  ])('%s ends the attempt with its message', async (_n, script, stoppedAt, said) => {
    const { w, run } = world();
    script(w);
    expect(await run()).toEqual({ open: false, stoppedAt });
    expect(w.said).toEqual(said);
    // Gates before the high-accuracy request stop without touching the spinner; the log is then
    // empty and the fallback false stands for "off".
    expect(w.spinner.at(-1) ?? false).toBe(false);
    // Whatever ended the attempt, the foreground notice must not stay behind.
    expect(w.notice.held).toBe(false);
  });
});
