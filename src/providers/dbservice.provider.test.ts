/*
 * Exercises the request service from the page's side: what goes on the wire, how a reply or
 * failure comes back, and which message the user sees. A test starts a fresh world, sets
 * `devlopmentMode` (true for plain JSON, false for the cipher envelope), makes a call, waits for
 * its request and answers it by hand. Sending also asks the server for the envelope switch, and an
 * answer to that can change the mode in mid-test, so those questions are left open unless a test
 * is about them. The closing tables check the message choice without any request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { TEST_ROOT, TestWorld, flushMicrotasks, indicatorsAfterDelay, setUpWorld } from '../testing/test-bed';
import { type Channel, defineEndpoint, withTail } from '../contract/endpoint';
import { ENQUIRIES } from '../contract/enquiries';
import type { Fixture } from '../testing/fake-backend';
import { CryptoProvider } from './crypto.provider';
import { DbserviceProvider } from './dbservice.provider';
import { handOver } from './creating-saves';
import { FAILURE_TEXTS, failureText, refusalText } from './request-failure';
import { SessionProvider } from './session.provider';

/** A test's own endpoint: any body, a record back. */
const at = <C extends Channel = 'record', E extends boolean = false>(
  path: string,
  opts: { channel?: C; emptyText?: E; saves?: boolean; creates?: { in: string; by: string[] } } = {},
) => defineEndpoint<unknown, Fixture>()(path, opts);
/** A test's own endpoint that saves. */
const saving = (path: string) => at(path, { saves: true });

const APP = TEST_ROOT + 'api/index.php/app/';
const API = TEST_ROOT + 'api/index.php/';
const SWITCH = APP + 'login/developmentMode';

describe('DbserviceProvider', () => {
  let world: TestWorld;
  let db: DbserviceProvider;
  let crypto: CryptoProvider;

  // The world has to exist before anything is injected. `crypto` comes from the same injector as
  // the service, so it can open what the service sent and make replies the service can open.
  function start(stored: Record<string, unknown> = { token: 'tok-1' }) {
    world = setUpWorld({ stored });
    db = TestBed.inject(DbserviceProvider);
    crypto = TestBed.inject(CryptoProvider);
  }

  /** Answers every pending switch question with this reply. */
  function answerSwitches(reply: object | null = null): void {
    // `match` also takes the questions out of the open list. Without a reply they are removed but
    // stay unanswered, so the mode a test has set is not changed behind its back.
    for (const r of world.http.match(SWITCH)) {
      if (reply) r.flush(reply);
    }
  }

  /** The request once it is sent (enciphering runs on Web Crypto, outside the microtask queue). */
  async function pending(url: string): Promise<TestRequest> {
    await flushMicrotasks();
    // `expectOne` throws while no request matches, and also when two do. `waitFor` repeats it,
    // which covers the time that enciphering takes.
    return vi.waitFor(() => world.http.expectOne(url));
  }

  // Clears the switch questions that the sending calls of a test left behind.
  afterEach(() => answerSwitches());

  describe('envelope switch', () => {
    // The switch decides whether bodies are enciphered, so its own question has to be readable in
    // either mode and before any sign-in.
    it('asks plainly, without authorisation, with the body ""', () => {
      start();
      db.getmode();
      const req = world.http.expectOne(SWITCH);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('""');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.has('Authorization')).toBe(false);
    });

    // Only 1, as text or as number, turns the envelope on, which is `devlopmentMode` false. A
    // missing or unknown value counts as off.
    it.each([
      ['"1"', '1', false],
      ['1', 1, false],
      ['"0"', '0', true],
      ['0', 0, true],
      ['absent', undefined, true],
      ['another text', 'yes', true],
    ])('developement_mode %s leaves devlopmentMode %s', async (_n, mode, plain) => {
      start();
      // Starts from the opposite of the expected state, so a case passes only if the answer really
      // sets it.
      db.devlopmentMode = !plain;
      db.getmode();
      world.http.expectOne(SWITCH).flush({ statusCode: 200, developement_mode: mode });
      await flushMicrotasks();
      expect(db.devlopmentMode).toBe(plain);
    });

    // The status here is the one inside the body; the HTTP reply itself succeeded. The state
    // starts as true and must still be true afterwards.
    it('another status shows statusMsg in the error toast and keeps the state', async () => {
      start();
      db.devlopmentMode = true;
      db.getmode();
      world.http.expectOne(SWITCH).flush({ statusCode: 500, statusMsg: 'Switch broken' });
      await flushMicrotasks();
      expect(db.devlopmentMode).toBe(true);
      expect(world.overlays.toast.last?.opts).toMatchObject({
        message: 'Switch broken',
        cssClass: 'toast_error',
      });
    });

    // This time the HTTP request itself fails. The state starts as false, so falling back to plain
    // JSON would show up here.
    it('a failed switch request is silent and keeps the state', async () => {
      start();
      db.devlopmentMode = false;
      db.getmode();
      world.http.expectOne(SWITCH).flush('x', { status: 500, statusText: 'err' });
      await flushMicrotasks();
      expect(db.devlopmentMode).toBe(false);
      expect(world.overlays.toast.created).toHaveLength(0);
    });
  });

  describe('addData and appcontrolData', () => {
    // The app-control address lies directly under `index.php/`, without the `app/` part that
    // addData uses.
    it('with the envelope off sends the plain JSON text with bearer token, and fires one switch question', async () => {
      start();
      db.devlopmentMode = true;
      const result = db.appcontrolData(
        at('appControl/Common/manageAppHandler', { channel: 'appControl' }),
        {},
      );
      const req = await pending(API + 'appControl/Common/manageAppHandler');
      expect(req.request.body).toBe('{}');
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      // Counts the question and takes it from the open list at once. It stays unanswered, so the
      // reply below is still read as plain JSON.
      expect(world.http.match(SWITCH)).toHaveLength(1);
      req.flush({ statusCode: 200, result: [] });
      await expect(result).resolves.toEqual({ statusCode: 200, result: [] });
    });

    it('with the envelope on sends an envelope and resolves with the deciphered reply', async () => {
      start();
      db.devlopmentMode = false;
      const result = db.addData(at('login/app_version'), { package_name: 'com.zemuclub.tlp', name: 'हिंदी' });
      const req = await pending(APP + 'login/app_version');
      const sent = JSON.parse(req.request.body);
      expect(Object.keys(sent)).toEqual(['ct', 'iv', 's']);
      // Opened with the provider itself, since a new salt in each envelope rules out comparing the
      // text.
      expect(await crypto.decryptData(req.request.body)).toEqual({
        package_name: 'com.zemuclub.tlp',
        name: 'हिंदी',
      });
      // encryptData returns text; parsing it lets the fake server answer with the envelope as a
      // JSON object.
      req.flush(JSON.parse(await crypto.encryptData({ statusCode: 200, app_version: '1.0.0', sign: '₹' })));
      await expect(result).resolves.toEqual({ statusCode: 200, app_version: '1.0.0', sign: '₹' });
    });

    // The body is the JSON form of the empty text. Sending nothing at all would be a different
    // request.
    it('an empty-text body travels as the two characters ""', async () => {
      start();
      db.devlopmentMode = true;
      void db
        .appcontrolData(at('appControl/Common/checkExistance', { channel: 'appControl' }), '')
        .catch(() => undefined);
      expect((await pending(API + 'appControl/Common/checkExistance')).request.body).toBe('""');
    });

    it.each([
      ['plain', true],
      ['enveloped', false],
    ])(
      'an endpoint that may answer the empty text resolves it as "" (%s); others fail on it',
      async (_n, plain) => {
        start();
        db.devlopmentMode = plain;
        const allowed = db.addData(at('AppGiftGallery/giftGalleryList', { emptyText: true }), {});
        // The same value in both modes: the two quote characters as they are, or that JSON text
        // enciphered.
        const empty = plain ? '""' : JSON.parse(await crypto.encryptData(''));
        (await pending(APP + 'AppGiftGallery/giftGalleryList')).flush(empty);
        await expect(allowed).resolves.toBe('');
        // The same reply to an endpoint without `emptyText` must fail, which shows that the flag
        // and not the mode lets it through.
        const refused = db.addData(at('x/list'), {});
        (await pending(APP + 'x/list')).flush(empty);
        await expect(refused).rejects.toBeTruthy();
      },
    );

    // The header goes out even with no token to send. A token that was never stored reads as null
    // and is written out as that word, while a logout leaves the empty text and so nothing after
    // the space.
    it.each([
      ['no token ever stored', {}, 'Bearer null'],
      ['after a logout', { token: '' }, 'Bearer '],
    ])('Authorization with %s reads "%s"', async (_n, stored, header) => {
      start(stored);
      db.devlopmentMode = true;
      void db.addData(at('x/y'), {}).catch(() => undefined);
      expect((await pending(APP + 'x/y')).request.headers.get('Authorization')).toBe(header);
    });

    // A token changed in the store between two calls must appear in the second, so the service may
    // not hold on to the first one it read.
    it('reads the token afresh for each request', async () => {
      start({ token: 'old' });
      db.devlopmentMode = true;
      void db.addData(at('a/b'), {}).catch(() => undefined);
      (await pending(APP + 'a/b')).flush({});
      await world.store.set('token', 'new');
      void db.addData(at('a/b'), {}).catch(() => undefined);
      expect((await pending(APP + 'a/b')).request.headers.get('Authorization')).toBe('Bearer new');
    });

    // The mode is looked at twice, once to build the body and once to read the reply. Here the
    // first look finds the envelope on and the second finds it off.
    it('a switch answer between request and reply decides how the reply is read', async () => {
      start();
      db.devlopmentMode = false;
      const result = db.addData(at('a/b'), { q: 1 });
      const req = await pending(APP + 'a/b');
      expect(Object.keys(JSON.parse(req.request.body))).toEqual(['ct', 'iv', 's']);
      // The switch answers "off" before the reply comes: the reply is taken as plain JSON.
      world.http.match(SWITCH).forEach((r) => r.flush({ statusCode: 200, developement_mode: '0' }));
      await flushMicrotasks();
      req.flush({ statusCode: 200, plain: true });
      await expect(result).resolves.toEqual({ statusCode: 200, plain: true });
    });

    it('rejects when the reply cannot be deciphered', async () => {
      start();
      db.devlopmentMode = false;
      const result = db.addData(at('a/b'), {});
      // A record without the envelope's members, arriving while the envelope is on, cannot be
      // opened.
      (await pending(APP + 'a/b')).flush({ statusCode: 200 });
      await expect(result).rejects.toMatchObject({ name: 'ParseError' });
    });

    // In each case the reply is sound JSON or a sound envelope but not the kind of record expected
    // in that mode. Passed on as a result, it would reach a page that looks for a status code and
    // finds none.
    it.each([
      [
        'an enciphered reply to a plain call',
        true,
        async (c: CryptoProvider) => JSON.parse(await c.encryptData({ statusCode: 401 })),
      ],
      [
        'an envelope holding no record',
        false,
        async (c: CryptoProvider) => JSON.parse(await c.encryptData(null)),
      ],
      ['a plain reply that is no record', true, () => '"Session expired"'],
    ])('%s is a failure, reported as the request-failure alert', async (_n, plain, body) => {
      start();
      db.devlopmentMode = plain;
      const result = db.addData(at('a/b'), {});
      (await pending(APP + 'a/b')).flush(await body(crypto));
      // Turns success into null, so that a call which wrongly resolves fails on the next
      // expectation rather than on the message.
      const failure = await result.then(
        () => null,
        (e) => e,
      );
      expect(failure).not.toBeNull();
      await db.Error_msg(failure);
      expect(world.overlays.alert.last?.opts['message']).toBe(FAILURE_TEXTS.unreadable);
    });

    // The failure has to keep both the status and the body text: a status of 200 with PHP's
    // execution-time message is what selects the server time-out text.
    it('a non-JSON reply rejects with the status and the body text', async () => {
      start();
      db.devlopmentMode = true;
      const result = db.addData(at('a/b'), {});
      (await pending(APP + 'a/b')).flush('Fatal error: Maximum execution time of 30 seconds exceeded', {
        status: 200,
        statusText: 'OK',
      });
      const failure = await result.catch((e) => e);
      expect(failure.status).toBe(200);
      expect(failureText(failure, true)).toBe(FAILURE_TEXTS.serverTimeout);
    });
  });

  describe('a save that got no answer', () => {
    // Columns: the endpoint, whether the phone is online when it sends, the answer, and the text
    // shown, or false for no mark. A save is marked when it may have been stored: the connection
    // broke, or an answer came that cannot be read. HTTP 500 is a clear refusal, an offline save
    // is not taken as sent, and a list has nothing to store.
    it.each([
      [
        'a save cut off',
        saving('AppExpense/submitExpense'),
        true,
        (r: TestRequest) => r.error(new ProgressEvent('error')),
        FAILURE_TEXTS.unanswered,
      ],
      [
        'a save refused by HTTP 500',
        saving('AppExpense/submitExpense'),
        true,
        (r: TestRequest) => r.flush('', { status: 500, statusText: 'x' }),
        false,
      ],
      [
        'a list cut off',
        at('AppExpense/expenseList'),
        true,
        (r: TestRequest) => r.error(new ProgressEvent('error')),
        false,
      ],
      [
        'a save answered with an envelope it cannot open',
        saving('AppAttendence/startAttendence'),
        true,
        (r: TestRequest) => r.flush({ ct: 'x', iv: 'y', s: 'z' }),
        FAILURE_TEXTS.unreadableSave,
      ],
      [
        'a save answered with no record',
        saving('AppCustomerNetwork/addDealer'),
        true,
        (r: TestRequest) => r.flush('"success"'),
        FAILURE_TEXTS.unreadableSave,
      ],
      [
        'a list answered with no record',
        at('AppExpense/expenseList'),
        true,
        (r: TestRequest) => r.flush('"success"'),
        false,
      ],
      [
        'a save sent while offline',
        saving('AppExpense/submitExpense'),
        false,
        (r: TestRequest) => r.error(new ProgressEvent('error')),
        false,
      ],
    ])('%s: marked as maybe saved: %s', async (_n, endpoint, online, answer, shown) => {
      // A text in the last column stands for marked; false stands for not marked.
      const marked = shown !== false;
      start();
      db.devlopmentMode = true;
      db.isInternetConnection = online;
      const result = db.addData(endpoint, {});
      answer(await pending(APP + endpoint.path));
      const failure = await result.catch((e) => e);
      // Unmarked failures lack the property altogether, so the comparison brings both cases to a
      // boolean.
      expect(failure.unanswered === true).toBe(marked);
      // The connection may be gone by the time the message is shown.
      db.isInternetConnection = false;
      // With the phone now offline, an unmarked failure gets the no-connection text, while a
      // marked one must keep its own. Losing that would tell the user that nothing was sent.
      await db.Error_msg(failure);
      expect(world.overlays.alert.last?.opts['message']).toBe(marked ? shown : FAILURE_TEXTS.offline);
    });
  });

  // The same outcome with the envelope on. The ciphertext decodes to 3 bytes, less than one
  // 16-byte AES block, so opening it must fail, and the save may still have been stored.
  it('a save answered with an envelope it cannot open leaves its outcome open', async () => {
    start();
    db.devlopmentMode = false;
    const result = db.addData(saving('AppAttendence/startAttendence'), {});
    (await pending(APP + 'AppAttendence/startAttendence')).flush({ ct: 'AAAA', iv: '00', s: '00' });
    expect(await result.catch((e) => e)).toMatchObject({ name: 'ParseError', unanswered: true });
  });

  describe('a call that creates a record', () => {
    // `creates` is what puts an endpoint under the hand-over rule; a plain `saves` endpoint can be
    // called directly.
    const creating = at('AppLeave/addLeave', { creates: { in: 'ATTENDANCE.leaveList', by: ['from_date'] } });

    it('is refused, and nothing sent, unless a save that can look for it hands it over', async () => {
      start();
      db.devlopmentMode = true;
      // The refusal is also written to the console. The spy keeps it out of the test output and
      // lets the test count it.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const refused = await db.addData(creating, {}).catch((e) => e);
      expect(refused).toMatchObject({ name: 'RequestNotBuilt' });
      expect(error).toHaveBeenCalledOnce();
      await flushMicrotasks();
      // The wait comes first because sending is asynchronous: without it, a request about to leave
      // would not be seen.
      world.http.expectNone(APP + creating.path);
      // Handed over later, after an await of the page's own, it is refused the same way.
      const late = handOver(async () => {
        // `handOver` gets the promise back at the first await and lowers its counter from 1 to 0
        // at once. When addData runs afterwards it finds 0, as if there had been no hand-over.
        await Promise.resolve();
        return db.addData(creating, {});
      });
      expect(await late.catch((e) => e)).toMatchObject({ name: 'RequestNotBuilt' });
      error.mockRestore();
    });

    // Here addData is called straight inside the callback, while the counter is still 1. The rest
    // of the sending may then take its time.
    it('goes as any save when handed over', async () => {
      start();
      db.devlopmentMode = true;
      const result = handOver(() => db.addData(creating, { from_date: '2026-12-31' }));
      (await pending(APP + creating.path)).flush({ statusCode: 200, statusMsg: 'Added' });
      expect(await result).toMatchObject({ statusCode: 200 });
    });
  });

  // Kept entries are a copy: `km` is 4 when they are kept, and raising it to 9 afterwards does not
  // reach them. Reading them also removes them, so a second read gives null.
  it("a form's kept entries are taken back once, as they were kept, and never in the next session", () => {
    start();
    const entries = { amount: '250', rows: [{ km: 4 }] };
    db.keepEntries('ExpenseAddNewPage', entries);
    entries.rows[0].km = 9;
    expect(db.keptEntries('ExpenseAddNewPage')).toEqual({ amount: '250', rows: [{ km: 4 }] });
    expect(db.keptEntries('ExpenseAddNewPage')).toBeNull();
    db.keepEntries('ExpenseAddNewPage', entries);
    // Raising the generation stands in for a change of session, after which entries kept before it
    // must not turn up.
    TestBed.inject(SessionProvider).generation++;
    expect(db.keptEntries('ExpenseAddNewPage')).toBeNull();
  });

  describe('the reads that follow a save answered with success', () => {
    /** A save answered 200, then a read cut off; the read's failure goes through Error_msg. */
    async function saveThenRead(saveReply: object, between?: () => void) {
      start();
      db.devlopmentMode = true;
      const save = db.addData(saving('AppServiceTask/serviceComplaintAdd'), {});
      (await pending(APP + 'AppServiceTask/serviceComplaintAdd')).flush(saveReply);
      await save;
      // Runs once the save has settled and before the read starts, so an event raised here counts
      // as a new action by the user.
      between?.();
      // Offline, a reported failure has a known text, the no-connection one.
      db.isInternetConnection = false;
      const read = db.addData(at('AppServiceTask/serviceComplaintList'), {});
      (await pending(APP + 'AppServiceTask/serviceComplaintList')).error(new ProgressEvent('error'));
      await db.Error_msg(await read.catch((e) => e));
      // Returns the text of each alert made, so an empty list proves that the failure stayed
      // silent.
      return world.overlays.alert.created.map((a) => a.opts['message']);
    }

    // After a successful save, a failed refresh is not reported, because an error at that moment
    // would look like a failed save. A tap or a key starts a new action and ends the silence; a
    // refused save, here with status 400, does not begin it.
    it.each([
      ['after a success, before any tap: nothing', { statusCode: 200 }, undefined, []],
      ['after a refusal', { statusCode: 400 }, undefined, [FAILURE_TEXTS.offline]],
      [
        'after a success and a tap since',
        { statusCode: 200 },
        () => document.dispatchEvent(new Event('pointerdown')),
        [FAILURE_TEXTS.offline],
      ],
      [
        'after a success and a key since',
        { statusCode: 200 },
        () => document.dispatchEvent(new Event('keydown')),
        [FAILURE_TEXTS.offline],
      ],
    ])('%s', async (_n, reply, between, alerts) => {
      expect(await saveThenRead(reply, between)).toEqual(alerts);
    });

    // The silence covers reads only. The second save fails in the same action, with no tap
    // between, and its failure must still reach the user.
    it('a second save failing in the same action is still told', async () => {
      start();
      db.devlopmentMode = true;
      const save = db.addData(saving('AppServiceTask/serviceComplaintAdd'), {});
      (await pending(APP + 'AppServiceTask/serviceComplaintAdd')).flush({ statusCode: 200 });
      await save;
      const upload = db.addData(saving('AppServiceTask/saveComplaintSparePart'), {});
      (await pending(APP + 'AppServiceTask/saveComplaintSparePart')).flush('', {
        status: 500,
        statusText: 'x',
      });
      await db.Error_msg(await upload.catch((e) => e));
      expect(world.overlays.alert.last?.opts['message']).toBe(FAILURE_TEXTS.server);
    });
  });

  describe('a request sent before the local logout', () => {
    it.each([
      [
        'its reply',
        (r: TestRequest) => r.flush({ statusCode: 401, statusMsg: 'Session expired, Please login again' }),
      ],
      ['its failure', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Error' })],
    ])('never reaches the page: %s is dropped, and its loading indicator closed', async (_n, answer) => {
      start();
      db.devlopmentMode = true;
      // Opened before the request, so the test can see that the indicator goes away although the
      // page's own code gets no chance to close it.
      await db.presentLoading();
      const settled = vi.fn();
      // One spy takes both outcomes. A dropped request neither resolves nor rejects, so code after
      // an await on it does not run.
      void db.addData(at('login/login_data'), {}).then(settled, settled);
      const req = await pending(APP + 'login/login_data');
      // The request is already on its way; the logout comes between sending and answer.
      await TestBed.inject(SessionProvider).localLogout({ route: false });
      answer(req);
      await flushMicrotasks();
      expect(settled).not.toHaveBeenCalled();
      expect(world.overlays.loading.visible).toHaveLength(0);

      // The next session's requests are answered as usual.
      const next = db.addData(at('login/login_data'), {});
      (await pending(APP + 'login/login_data')).flush({ statusCode: 200 });
      await expect(next).resolves.toEqual({ statusCode: 200 });
    });

    it("a leaving page's request sent while the logout is under way is dropped too", async () => {
      start();
      db.devlopmentMode = true;
      const settled = vi.fn();
      // A timer of a page under the one logging out fires after the token has gone.
      await TestBed.inject(SessionProvider).localLogout({
        route: false,
        // Runs in the middle of the logout, which makes it the place to send a request from a page
        // that is on its way out.
        message: async () => {
          void db.addData(at('Login/userLanguage'), {}).then(settled, settled);
          await flushMicrotasks();
        },
      });
      await flushMicrotasks();
      expect(settled).not.toHaveBeenCalled();
      // This request is stopped before it leaves, unlike the one above, whose answer is dropped.
      world.http.expectNone(APP + 'Login/userLanguage');
    });
  });

  describe('the plain calls', () => {
    // Both calls ignore the envelope, so the loop expects the same bytes in either mode.
    it('upload_file and post_req send the same bytes whatever the switch says', async () => {
      for (const plain of [true, false]) {
        start();
        db.devlopmentMode = plain;
        const form = new FormData();
        form.append('file', 'x');
        void db.upload_file(at('TravelPlan_new/import_travel_excel', { channel: 'upload' }), form);
        const up = await pending(APP + 'TravelPlan_new/import_travel_excel');
        // The form must arrive as the same object. It goes without a Content-Type because the
        // browser adds one with the boundary that separates the form's parts; a type set by hand
        // would lack it.
        expect(up.request.body).toBe(form);
        expect(up.request.headers.get('Authorization')).toBe('Bearer tok-1');
        expect(up.request.headers.has('Content-Type')).toBe(false);
        void db.post_req(at('login/dynamicAppBanner', { channel: 'plain' }), { package_name: 'p' });
        const banner = await pending(APP + 'login/dynamicAppBanner');
        expect(banner.request.body).toBe('{"package_name":"p"}');
        expect(banner.request.headers.has('Authorization')).toBe(false);
        // Takes the open switch questions before the next round builds a new world.
        answerSwitches();
      }
    });

    // The words in this body make a failed addData call read as a server time-out. Through
    // post_req the same kind of reply gives the general text for an unreadable one.
    it('a non-JSON post_req reply is a reply that cannot be read', async () => {
      start();
      const result = db.post_req(at('login/dynamicAppBanner', { channel: 'plain' }), {});
      (await pending(APP + 'login/dynamicAppBanner')).flush('Maximum execution time', {
        status: 200,
        statusText: 'OK',
      });
      expect(failureText(await result.catch((e) => e), true)).toBe(FAILURE_TEXTS.unreadable);
    });

    // `withTail` adds the id as a last path segment, so 17 ends up in the address and not in the
    // body. The call gives an observable, not a promise.
    it('FileData2 posts to the path with its tail and carries the bearer token', async () => {
      start();
      db.FileData2(withTail(ENQUIRIES.quotationDetail, '17')).subscribe();
      const req = await pending(APP + 'Lead/getQuotationDetail/17');
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
    });
  });

  describe('feedback', () => {
    // Three requests starting together ask for the indicator three times. They share one, so a
    // single dismiss is enough and none is left to block the screen.
    it('shows one indicator a moment after it is asked for, leaving the keyboard alone, and one dismiss closes it', async () => {
      start();
      const shown = await indicatorsAfterDelay(world, async () => {
        await Promise.all([db.presentLoading(), db.presentLoading(), db.presentLoading()]);
      });
      expect(shown).toEqual([
        expect.objectContaining({
          spinner: 'dots',
          keyboardClose: false,
          cssClass: ['app-loading', 'ion-disable-focus-trap'],
        }),
      ]);
      await db.dismissLoading();
      expect(world.overlays.loading.visible).toHaveLength(0);
      await db.dismiss(); // closing with none open does nothing
    });

    // The dismiss comes before the overlay is ready. It has to be remembered, or the indicator
    // would appear afterwards with nobody left to close it. `inPage` checks that no element stays
    // behind either.
    it('a dismiss while the indicator is being made leaves none on screen', async () => {
      start();
      const showing = db.presentLoading();
      await db.dismiss();
      await showing;
      expect(world.overlays.loading.visible).toHaveLength(0);
      expect(world.overlays.loading.inPage).toHaveLength(0);
    });

    it.each([
      ['success', 'successToast', 3000, 'toast_success'],
      ['error', 'errorToast', 4000, 'toast_error'],
    ] as const)('the %s toast shows %i ms', async (_n, op, duration, cssClass) => {
      // The clock is replaced before the service starts, so that timers it sets run on the fake
      // one.
      vi.useFakeTimers();
      try {
        start();
        await db[op]('Saved');
        const toast = world.overlays.toast.last!;
        expect(toast.opts).toMatchObject({ message: 'Saved', cssClass, position: 'bottom' });
        // Checks both sides of the limit: for the success toast, still there at 2999 ms and gone
        // at 3000.
        await vi.advanceTimersByTimeAsync(duration - 1);
        expect(toast.visible).toBe(true);
        await vi.advanceTimersByTimeAsync(1);
        expect(toast.visible).toBe(false);
      } finally {
        // In `finally`, so a failed expectation does not leave the fake clock to the tests that
        // follow.
        vi.useRealTimers();
      }
    });

    // The second ask comes at 3900 ms and restarts the 4000 ms. The toast is still up at 7899 and
    // gone at 7900, whereas the first ask alone would have ended it at 4000.
    it('a toast asked again while it shows stays its full time from the latest ask', async () => {
      vi.useFakeTimers();
      try {
        start();
        await db.errorToast('Enter a valid quantity');
        await vi.advanceTimersByTimeAsync(3900);
        await db.errorToast('Enter a valid quantity');
        await vi.advanceTimersByTimeAsync(3999);
        expect(world.overlays.toast.visible).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(world.overlays.toast.visible).toHaveLength(0);
        // Once closed, the same text is a new toast.
        await db.errorToast('Enter a valid quantity');
        // Two toasts for three asks: the repeat while it was showing extended the first one and
        // made no new one.
        expect(world.overlays.toast.created).toHaveLength(2);
        expect(world.overlays.toast.visible).toHaveLength(1);
      } finally {
        vi.useRealTimers();
      }
    });

    // Several requests failing together would otherwise pile up the same message. The ten asks
    // start without waiting for each other, so the check has to hold even before the first overlay
    // is on screen.
    it.each([
      ['alert', (d: DbserviceProvider) => d.Error_msg({ status: 0 }), 'alert'],
      ['error toast', (d: DbserviceProvider) => d.errorToast('Session expired, Please login again'), 'toast'],
    ] as const)('an identical %s already on screen is not shown again', async (_n, show, kind) => {
      start();
      db.isInternetConnection = false;
      await Promise.all(Array.from({ length: 10 }, () => show(db)));
      expect(world.overlays[kind].visible).toHaveLength(1);
      // Another text still shows beside it; once the first is closed, the same text shows again.
      await (kind === 'alert' ? db.comanAlert('Another') : db.errorToast('Another'));
      expect(world.overlays[kind].visible).toHaveLength(2);
      await world.overlays[kind].created[0].dismiss();
      await flushMicrotasks();
      await show(db);
      // Two again: the other text and a new copy of the first. Only a message still on screen
      // holds back its twin.
      expect(world.overlays[kind].visible).toHaveLength(2);
    });

    // These are values that a server script or a conversion may leave in a message field. ` NaN `
    // has spaces around it, so the text is trimmed before it is compared.
    it.each([null, undefined, 'null', 'undefined', ' NaN ', ''])(
      'a reply text %j is never shown: an error says what a failed request says, a success says nothing',
      async (text) => {
        start();
        await db.errorToast(text as string);
        await db.successToast(text as string);
        await db.presentToast(text as string);
        await db.comanAlert(text as string);
        // One toast from three calls: errorToast falls back to the general failure text, while
        // successToast and presentToast stay quiet. The alert falls back as well.
        expect(world.overlays.toast.created.map((t) => t.opts['message'])).toEqual([FAILURE_TEXTS.other]);
        expect(world.overlays.alert.last?.opts['message']).toBe(FAILURE_TEXTS.other);
      },
    );

    // Status 0 means that no response came. Only then does the device's own word on its connection
    // count.
    it('a request without any response while the device says it is offline is the no-connection case', async () => {
      start();
      const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      await db.Error_msg(new HttpErrorResponse({ status: 0 }));
      expect(world.overlays.alert.last?.opts['message']).toBe(FAILURE_TEXTS.offline);
      // A reply that came (here a 500) is no connection fault, whatever the device says.
      await db.Error_msg(new HttpErrorResponse({ status: 500 }));
      expect(world.overlays.alert.last?.opts['message']).toBe(FAILURE_TEXTS.server);
      offline.mockRestore();
    });

    // `toEqual` allows no further options. The message is compared letter by letter, so its
    // spelling is part of what is checked.
    it('Error_msg shows the chosen text under "Alert!" with one "OK"', async () => {
      start();
      await db.Error_msg(new HttpErrorResponse({ status: 500 }));
      expect(world.overlays.alert.last?.opts).toEqual({
        header: 'Alert!',
        message: 'Internal Sever Error',
        buttons: ['OK'],
      });
    });
  });
});

describe('refusal text', () => {
  // The order is `msg`, then `statusMsg`, then the fallback. A `msg` of one space counts as
  // missing, so trimming comes before the choice. A reply that is plain text has neither field and
  // goes straight to the fallback.
  it.each([
    ['its msg', { statusCode: 400, msg: 'Insufficient points', statusMsg: 'Bad' }, 'Insufficient points'],
    ['its statusMsg when msg is missing', { statusCode: 400, statusMsg: 'Not allowed' }, 'Not allowed'],
    [
      'its statusMsg when msg is blank',
      { statusCode: 400, msg: ' ', statusMsg: 'Not allowed' },
      'Not allowed',
    ],
    [
      'the fallback when neither says anything',
      { statusCode: 400, msg: '', statusMsg: '' },
      'Something went wrong',
    ],
    ['the fallback for a reply that is no record', 'success', 'Something went wrong'],
  ])('a refusal shows %s', (_n, reply, text) => {
    expect(refusalText(reply)).toBe(text);
  });
});

describe('request-failure text', () => {
  const timeout = new TimeoutError();
  // Has the shape of Angular's failure for a 200 reply it could not parse: the raw body is under
  // `error.text`.
  const nonJson = (text: string) => ({ status: 200, error: { text } });
  // The order of the checks matters. A save with an open outcome comes first, even when offline;
  // then the missing connection, which wins over a 500; then the status and the kind of failure.
  // In the `unanswered` rows, a status of 200 with a body gives the unreadable-save text and
  // status 0 gives the unanswered one.
  it.each([
    ['offline wins over everything', { status: 500 }, false, FAILURE_TEXTS.offline],
    ['offline with status 0', { status: 0 }, false, FAILURE_TEXTS.offline],
    ['status 500', { status: 500 }, true, FAILURE_TEXTS.server],
    [
      '200 with execution time-out text',
      nonJson('PHP Maximum execution time exceeded'),
      true,
      FAILURE_TEXTS.serverTimeout,
    ],
    ['200 with other non-JSON text', nonJson('<html>'), true, FAILURE_TEXTS.unreadable],
    ['a reply that is no record', { name: 'ParseError' }, true, FAILURE_TEXTS.unreadable],
    ['time-out', timeout, true, FAILURE_TEXTS.timeout],
    ['status 0 while online', { status: 0 }, true, FAILURE_TEXTS.noReply],
    [
      'the back office refusing the request',
      { name: 'HttpErrorResponse', status: 404 },
      true,
      FAILURE_TEXTS.other,
    ],
    ['a body the phone could not build', { name: 'RequestNotBuilt' }, true, FAILURE_TEXTS.notSent],
    ['any other failure on the phone', new Error('bad pad'), true, FAILURE_TEXTS.phone],
    [
      'a save that got no answer, offline by now',
      { status: 0, unanswered: true },
      false,
      FAILURE_TEXTS.unanswered,
    ],
    [
      'a save whose reply could not be read',
      { ...nonJson('<html>'), unanswered: true },
      true,
      FAILURE_TEXTS.unreadableSave,
    ],
  ])('%s', (_n, failure, online, text) => {
    expect(failureText(failure, online)).toBe(text);
  });

  // The addition tells which request was refused, so a 404 ends in ` (quotation)`. Status 0 and
  // status 500 have fixed texts and drop it.
  it('appends the given text in the last case only', () => {
    expect(failureText({ status: 404 }, true, ' (quotation)')).toBe('404 Bad Request (quotation)');
    expect(failureText({ status: 0 }, true, ' (quotation)')).toBe(FAILURE_TEXTS.noReply);
    expect(failureText({ status: 500 }, true, ' (quotation)')).toBe('Internal Sever Error');
  });
});
