/*
 * Covers a visit's start and end, from the request body to the pages left on the stack, with fakes
 * for position, accuracy prompt and back office. The body cases pin values and field order, and
 * the stack cases run the trims on an array of page names. The chain cases give runVisitStart
 * callbacks that write into shared lists, so the order of messages and busy changes can be
 * compared. The last group keeps one visitStarts or visitEnds object across two taps, because the
 * second tap's outcome depends on the first having gone unanswered.
 */
import { FakeGeolocation } from '../../platform/geolocation.fake';
import type { Fixture } from '../../testing/fake-backend';
import { PositionError } from '../../platform/geolocation.port';
import { FakeLocationAccuracy } from '../../platform/location-accuracy.fake';
import {
  StartDeps,
  VisitParty,
  plannedStartBody,
  runVisitStart,
  trimPlannedStack,
  trimVisitStack,
  visitEnds,
  visitStartBody,
  visitStarts,
} from './visit-start';

const fix = { lat: 26.85, lng: 80.94 };
/**
 * The numeric type here is not what fills dr_type: the body takes that from the network type
 * passed beside the module, turned into text, so 3 goes out as '3'.
 */
const retailerModule = { type: 3, module_name: 'Retailer', distribution_type: 'Secondary' };

describe('the start body', () => {
  const picked: VisitParty = {
    kind: 'picked',
    party: {
      id: 1099,
      mobile: '9810013563',
      display_name: 'Saxena Switch Gear',
      new_counter: '0',
      company_name: 'X',
    },
  };
  const PICKED_BODY = {
    lat: 26.85,
    lng: 80.94,
    mobile: '9810013563',
    dr_type_name: 'Retailer',
    type_name: 'Secondary',
    dr_type: '3',
    dr_id: 1099,
    new_counter: '0',
    display_name: 'Saxena Switch Gear',
  };
  // Columns: case name, party, expected body, expected key order. An emptied Name must drop
  // other_name altogether rather than send an empty text, while a new retailer repeats its display
  // name there.
  it.each<[string, VisitParty, unknown, string]>([
    [
      'a picked party',
      picked,
      PICKED_BODY,
      'lat,lng,mobile,dr_type_name,type_name,dr_type,dr_id,new_counter,display_name',
    ],
    [
      'a picked party after a Name was typed in the "Other" form',
      { ...picked, otherName: 'Ramesh' },
      { ...PICKED_BODY, other_name: 'Ramesh' },
      'lat,lng,mobile,dr_type_name,type_name,dr_type,dr_id,new_counter,display_name,other_name',
    ],
    [
      'a picked party after a Name was typed and emptied again',
      { ...picked, otherName: '' },
      PICKED_BODY,
      'lat,lng,mobile,dr_type_name,type_name,dr_type,dr_id,new_counter,display_name',
    ],
    [
      'the "Other" party',
      { kind: 'other', name: 'Ramesh', mobile: '9810077001' },
      {
        lat: 26.85,
        lng: 80.94,
        mobile: '9810077001',
        dr_type_name: 'other',
        type_name: 'other',
        dr_type: 'other',
        dr_id: 'other',
        new_counter: 'other',
        display_name: 'other',
        other_name: 'Ramesh',
      },
      'lat,lng,mobile,dr_type_name,type_name,dr_type,dr_id,new_counter,display_name,other_name',
    ],
    [
      'a new retailer',
      { kind: 'new', record: { dr_id: 5001, mobile: '9810000001', display_name: 'Shop-Amit-9810000001' } },
      {
        lat: 26.85,
        lng: 80.94,
        mobile: '9810000001',
        dr_type_name: 'Retailer',
        type_name: 'Secondary',
        dr_type: '3',
        dr_id: 5001,
        new_counter: 'TRUE',
        display_name: 'Shop-Amit-9810000001',
        other_name: 'Shop-Amit-9810000001',
      },
      'lat,lng,mobile,dr_type_name,type_name,dr_type,dr_id,new_counter,display_name,other_name',
    ],
  ])('%s', (_, party, body, order) => {
    const b = visitStartBody(fix, party, retailerModule, 3);
    expect(b).toEqual(body);
    // toEqual ignores key order, so the order is compared separately; it is also the order in
    // which JSON.stringify writes the fields.
    expect(Object.keys(b).join(',')).toBe(order);
    expect(JSON.stringify(b)).not.toContain('activity_type');
  });

  it('leaves out what the party does not have', () => {
    // An undefined network type has to stay undefined: turned into text it would survive the
    // filter and travel as "undefined". The empty module and the missing mobile and new_counter
    // drop out the same way.
    const b = visitStartBody(fix, { kind: 'picked', party: { id: 1, display_name: 'A' } }, {}, undefined);
    expect(Object.keys(b)).toEqual(['lat', 'lng', 'dr_id', 'display_name']);
  });

  it('the planned start sends its seven fields in order', () => {
    // The row's id goes out as dr_id, and its checkin_id is not copied. Unlike the unplanned body,
    // display_name comes straight after the position.
    const b = plannedStartBody(fix, {
      id: 201,
      display_name: 'S',
      dr_type: '1',
      dr_type_name: 'Distributor',
      new_counter: '0',
      checkin_id: '',
    });
    expect(Object.keys(b)).toEqual([
      'lat',
      'lng',
      'display_name',
      'dr_type',
      'dr_id',
      'dr_type_name',
      'new_counter',
    ]);
  });
});

describe('the stack trims', () => {
  function stack(pages: string[]) {
    const s = [...pages];
    return {
      pages: s,
      length: async () => s.length,
      // An index past the end is ignored, so a trim that aims too high shows up as a page left
      // over, not as an exception.
      removeIndex: async (i: number) => void (i < s.length && s.splice(i, 1)),
      pop: async () => void (s.length > 1 && s.pop()),
      // Gives -1 for a page no longer there, which trimVisitStack relies on to skip its second
      // removal.
      indexOfPage: async (tag: string) => s.lastIndexOf(tag),
    };
  }
  // With home, x, day, end, offline the first removal takes x at index 1; end has then moved to
  // index 2, so its place must be looked up after that removal. With home, unplanned the first
  // removal already takes the form, and the lookup finds nothing more to remove. A lone page is
  // left as it is.
  it.each([
    [['home', 'day', 'unplanned'], 'unplanned', ['home']],
    [['home', 'unplanned'], 'unplanned', ['home']],
    [['unplanned'], 'unplanned', ['unplanned']],
    [['home', 'x', 'day', 'end'], 'end', ['home', 'day']],
    // The no-connection screen came over the form while the start travelled: it stays, the form goes.
    [['home', 'day', 'unplanned', 'offline'], 'unplanned', ['home', 'offline']],
    [['home', 'x', 'day', 'end', 'offline'], 'end', ['home', 'day', 'offline']],
  ])('after a start or an end %j from %s leaves %j', async (pages, own, left) => {
    const s = stack(pages);
    await trimVisitStack(s, own);
    expect(s.pages).toEqual(left);
  });
  // Positions count from the day view, not from the top. For home, x, y, day the count is 4: index
  // 2 (y) goes, then index 2 again, now day, leaving home, x. For home, x, day, offline the count
  // is 3: index 2 (day) goes, then index 1 (x), and offline stays.
  it.each([
    [['home', 'day'], ['home']],
    [['home', 'x', 'day'], ['home']],
    [
      ['home', 'x', 'y', 'day'],
      ['home', 'x'],
    ],
    [['day'], ['day']],
    [
      ['home', 'day', 'offline'],
      ['home', 'offline'],
    ],
    [
      ['home', 'x', 'day', 'offline'],
      ['home', 'offline'],
    ],
  ])('after a planned start %j leaves %j', async (pages, left) => {
    const s = stack(pages);
    await trimPlannedStack(s, 'day');
    expect(s.pages).toEqual(left);
  });
});

describe('the start chain', () => {
  function world(
    answer: Fixture | Error | object = { statusCode: 200, statusMsg: 'Visit Started' },
    visitOpen?: () => Promise<boolean>,
  ) {
    const said: string[] = [];
    const busy: boolean[] = [];
    const posted: unknown[] = [];
    const w = {
      guard: true as boolean,
      accuracy: new FakeLocationAccuracy(),
      geolocation: new FakeGeolocation(),
      said,
      busy,
      posted,
    };
    const deps: StartDeps = {
      // Read at call time, so a test can change w.guard after building the world and before
      // running it.
      guard: async () => w.guard,
      accuracy: w.accuracy,
      geolocation: w.geolocation,
      body: (f) => ({ ...f, dr_id: 1 }),
      post: async (b) => {
        posted.push(b);
        // An Error, or an object without a statusCode, stands for a failed request and is thrown;
        // an object with one is returned as the reply, even when its code is a refusal. The body
        // is recorded first, so failed posts count too.
        if (answer instanceof Error || !('statusCode' in answer)) throw answer;
        return answer as Fixture;
      },
      setBusy: (on) => void busy.push(on),
      // Dismissals are left out of the record, so the expected lists hold just messages and
      // hand-overs.
      dismiss: async () => undefined,
      errorToast: async (t) => void said.push('error ' + t),
      successToast: async (t) => void said.push('success ' + t),
      Error_msg: async () => void said.push('failure alert'),
      presentConfirm: async (title, m) => void said.push(`confirm ${title} | ${m}`),
      handOver: async () => void said.push('hand over'),
      visitOpen,
    };
    return { w, run: () => runVisitStart(deps) };
  }

  it('a fix up to 10 s old, the start, the hand-over, then the toast', async () => {
    const { w, run } = world();
    expect(await run()).toBe('started');
    expect(w.geolocation.requests).toEqual([{ maximumAge: 10000, timeout: 15000, enableHighAccuracy: true }]);
    expect(w.posted).toEqual([{ lat: 26.8467, lng: 80.9462, dr_id: 1 }]);
    // The hand-over is awaited before the toast is raised, so this order is part of the contract.
    expect(w.said).toEqual(['hand over', 'success Visit Started']);
    expect(w.busy).toEqual([true, false]);
  });

  it('a found mock-location app stops it and leaves it busy', async () => {
    const { w, run } = world();
    w.guard = false;
    expect(await run()).toBe('blocked');
    // No closing false: a blocked start returns before the flag is cleared, which keeps the button
    // unusable.
    expect(w.busy).toEqual([true]);
    expect(w.posted).toEqual([]);
  });

  it('a refused high-accuracy prompt sends nothing', async () => {
    const { w, run } = world();
    w.accuracy.next = false;
    expect(await run()).toBe('no-accuracy');
    expect(w.said).toEqual(['error Allow Location Permission']);
    expect(w.busy).toEqual([true, false]);
  });

  it('a failed fix watches; the start stays busy until the watch reports, and the watch ends then', async () => {
    const { w, run } = world();
    w.geolocation.next = new PositionError('timeout', 'Timeout expired');
    const started = run();
    // The watch starts only after the guard, the accuracy prompt and the failed fix have each been
    // awaited, so the test has to wait for it before emitting a report.
    await vi.waitFor(() => expect(w.geolocation.watching).toBe(1));
    expect(w.busy).toEqual([true]);
    w.geolocation.emit({ latitude: 1, longitude: 2, accuracy: 5, timestamp: 0 });
    expect(await started).toBe('started');
    expect(w.posted).toEqual([{ lat: 1, lng: 2, dr_id: 1 }]);
    expect(w.geolocation.watching).toBe(0);
    // A later report must not post a second start: the first one settles the watch and stops it.
    w.geolocation.emit({ latitude: 3, longitude: 4, accuracy: 5, timestamp: 0 });
    expect(w.posted).toHaveLength(1);
  });

  it('a watch error ends the watch and shows the first failure as JSON in the settings alert', async () => {
    const { w, run } = world();
    w.geolocation.next = new PositionError('timeout', 'Timeout expired');
    const started = run();
    await vi.waitFor(() => expect(w.geolocation.watching).toBe(1));
    w.geolocation.emit(new PositionError('denied', 'User denied'));
    expect(await started).toBe('no-position');
    // The message carries the timeout of the first fix, not the watch's "denied", and the watch's
    // own error is dropped.
    expect(w.said).toEqual([
      'confirm Turn On Location permisssion ! | {"code":"timeout","message":"Timeout expired"}',
    ]);
    expect(w.geolocation.watching).toBe(0);
    expect(w.busy).toEqual([true, false]);
    expect(w.posted).toEqual([]);
  });

  // The refusal for an open visit brings no hand-over here because this world has no visitOpen.
  it.each([
    [{ statusCode: 500, statusMsg: 'Please checkout first' }, 'refused', ['error Please checkout first']],
    [new Error('offline'), 'failed', ['failure alert']],
  ])('an answer %j ends it as %s and frees the button', async (answer, outcome, said) => {
    const { w, run } = world(answer);
    expect(await run()).toBe(outcome);
    expect(w.said).toEqual(said);
    expect(w.busy).toEqual([true, false]);
  });

  const lost = { name: 'TimeoutError', unanswered: true };
  // An unanswered start counts as started when an open visit is found, and as failed when none is
  // found or the lookup itself fails. The checkout refusal keeps the outcome 'refused' but still
  // hands over, after its toast; other refusals stop at the toast.
  it.each([
    [
      'no answer, the visit found open',
      lost,
      async () => true,
      'started',
      ['hand over', 'success No answer came from the server, but it was saved.'],
    ],
    ['no answer, no visit open', lost, async () => false, 'failed', ['failure alert']],
    [
      'no answer, nothing readable',
      lost,
      () => Promise.reject(new Error('down')),
      'failed',
      ['failure alert'],
    ],
    [
      '"Please checkout first"',
      { statusCode: 400, statusMsg: 'Please checkout first' },
      async () => true,
      'refused',
      ['error Please checkout first', 'hand over'],
    ],
    [
      'another refusal',
      { statusCode: 400, statusMsg: 'Location is required' },
      async () => true,
      'refused',
      ['error Location is required'],
    ],
  ])('%s: one start sent, ends as %s', async (_, answer, visitOpen, outcome, said) => {
    const { w, run } = world(answer, visitOpen);
    expect(await run()).toBe(outcome);
    // Looking for the open visit must not send the start again, whatever the lookup finds.
    expect(w.posted).toHaveLength(1);
    expect(w.said).toEqual(said);
  });
});

describe('a start or an end left without an answer, looked for at the next tap', () => {
  const lost = { name: 'TimeoutError', unanswered: true };
  const atRetailer = { lat: 1, lng: 2, dr_id: 1099, dr_type: '3' };
  // This party is told apart by its mobile: its key is 'other/9810013563', so the dr_id of 0 on
  // the open visit plays no part in the match.
  const atOther = { lat: 1, lng: 2, dr_id: 'other', mobile: '9810013563', other_name: 'Ram' };

  /** The pending visit the back office answers, in turn: a record, none, or no readable answer. */
  function office(opens: (Fixture | null | 'down')[]) {
    const sent: unknown[] = [];
    return {
      sent,
      ask: async (): Promise<Fixture> => {
        // Each question uses up one prepared answer, so the list must follow the order of the
        // lookups.
        const open = opens.shift();
        if (open === 'down') throw { name: 'HttpErrorResponse', status: 0 };
        // No open visit is an empty array, which openVisit reads as null.
        return { statusCode: 200, checkin_data: open ?? [] };
      },
      request: (failure?: unknown) => async (): Promise<Fixture> => {
        // Counted before the failure is thrown, since a request that got no answer was still sent.
        sent.push(1);
        if (failure) throw failure;
        return { statusCode: 200, statusMsg: 'Visit Started Successfully' };
      },
    };
  }
  const said = (p: Promise<Fixture>) =>
    p.then(
      (r) => r['statusMsg'],
      () => 'failed',
    );

  // The first start is lost and not yet found (the back office stores it late); then a second tap.
  it.each([
    ['its visit open at the party', atRetailer, atRetailer, { dr_id: 1099 }, 'kept', 1],
    ['a visit open at another party', atRetailer, atRetailer, { dr_id: 1200 }, 'sent', 2],
    ['no visit open', atRetailer, atRetailer, null, 'sent', 2],
    ['the pending visit unreadable', atRetailer, atRetailer, 'down', 'failed', 1],
    [
      'an "Other" party, open with its mobile',
      atOther,
      atOther,
      { dr_id: 0, mobile: '9810013563' },
      'kept',
      1,
    ],
    ['a start at another party', atRetailer, { ...atRetailer, dr_id: 1200 }, { dr_id: 1099 }, 'sent', 2],
  ] as const)('the second tap with %s: %s', async (_, first, second, open, outcome, sends) => {
    // The null answers the lookup made right after the lost start, so that tap fails; the second
    // entry is what the next tap finds.
    const o = office([null, open]);
    const starts = visitStarts(o.ask);
    expect(await said(starts.send(first, o.request(lost)))).toBe('failed');
    // This request would succeed if sent, so 'failed' can only come from the unreadable lookup,
    // which must hold the start back rather than risk a double.
    const shown = await said(starts.send(second, o.request()));
    expect(shown).toBe(
      {
        kept: 'No answer came from the server, but it was saved.',
        sent: 'Visit Started Successfully',
        failed: 'failed',
      }[outcome],
    );
    expect(o.sent).toHaveLength(sends);
  });

  // The reading is the reverse of a start's: visit 801 still open means the end was not kept and
  // goes again, while no visit or visit 802 means it was kept.
  it.each([
    ['the visit still open', { checkin_id: 801 }, 2],
    ['no visit open', null, 1],
    ['another visit open', { checkin_id: 802 }, 1],
  ] as const)('an end lost, the next tap finds %s: %i sent', async (_, open, sends) => {
    const o = office([{ checkin_id: 801 }, open]);
    const ends = visitEnds(o.ask, () => 801);
    expect(await said(ends.send(o.request(lost)))).toBe('failed');
    await ends.send(o.request());
    expect(o.sent).toHaveLength(sends);
  });
});
