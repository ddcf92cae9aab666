/*
 * Drives KarigarServiceProvider inside the test world and checks what it sends, what its streams
 * give back and when its indicator is in the page. Every test calls start() first, which sets up
 * the world and then injects the provider, since the constructor already reads the store. Requests
 * are cold and read the token asynchronously on subscription, so a test subscribes, flushes
 * microtasks and only then looks for the request. The time-out tests install fake timers before
 * start(), so that the limit runs on the clock they advance.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { TEST_ROOT, TestWorld, flushMicrotasks, indicatorsAfterDelay, setUpWorld } from '../testing/test-bed';
import { CATALOGUE } from '../contract/catalogue';
import { REGISTRATION } from '../contract/registration';
import { SERVICE } from '../contract/service';
import { SIGN_IN } from '../contract/sign_in';
import { KarigarServiceProvider } from './karigar-service.provider';
import { FAILURE_TEXTS, failureText } from './request-failure';

const APP = TEST_ROOT + 'api/index.php/app/';
const API = TEST_ROOT + 'api/index.php/';

/** An unsigned token with the given claims; only the claims are ever read. */
function jwt(claims: object): string {
  // Base64url as JWTs use it: no "=" padding, "-" for "+" and "_" for "/". btoa throws on
  // characters above U+00FF, so claims given here must stay within Latin-1.
  const b64 = (o: object) =>
    btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}.sig`;
}

describe('KarigarServiceProvider', () => {
  let world: TestWorld;
  let karigar: KarigarServiceProvider;

  // The stored values must be in place before the injection, because the provider's constructor
  // starts reading token and karigar_info at once.
  function start(stored: Record<string, unknown>) {
    world = setUpWorld({ stored });
    karigar = TestBed.inject(KarigarServiceProvider);
  }

  // headers() spells out null as the word "null" but appends an empty string as it is, which
  // leaves "Bearer " with its trailing blank.
  it.each([
    ['no token stored', {}, 'Bearer null'],
    ['a logout emptied the key', { token: '' }, 'Bearer '],
  ])('with %s the Token header reads "%s" and the request still goes', async (_n, stored, header) => {
    start(stored);
    karigar.post_rqst(SIGN_IN.offerTermCondition, { karigar_id: 1 }).subscribe();
    await flushMicrotasks();
    const req = world.http.expectOne(APP + 'app_karigar/offerTermCondition');
    expect(req.request.headers.get('Token')).toBe(header);
    expect(req.request.headers.has('Authorization')).toBe(false);
    // The service stringifies the body itself, so the comparison is with exact JSON text, member
    // order included.
    expect(req.request.body).toBe('{"karigar_id":1}');
  });

  it('a described endpoint goes to its path with its body, and its reply comes back whole', async () => {
    start({});
    const replies: unknown[] = [];
    karigar
      .post_rqst(SIGN_IN.offerTermCondition, { offer_id: 7, karigar_id: 22 })
      .subscribe((r) => replies.push(r.offer));
    await flushMicrotasks();
    const req = world.http.expectOne(APP + 'app_karigar/offerTermCondition');
    expect(req.request.body).toBe('{"offer_id":7,"karigar_id":22}');
    req.flush({ status: 'SUCCESS', offer: { terms: '<p>T</p>' } });
    expect(replies).toEqual([{ terms: '<p>T</p>' }]);
  });

  it('sends the token stored last', async () => {
    start({ token: jwt({ sub: '11' }) });
    // Lets the constructor's own read of the first token finish, so the later value can only come
    // from the read that post() makes on subscription.
    await flushMicrotasks();
    const fresh = jwt({ sub: '42', type: 'Other' });
    await world.store.set('token', fresh);
    karigar.post_rqst(CATALOGUE.videoCategories, '').subscribe();
    await flushMicrotasks();
    const req = world.http.expectOne(APP + 'app_master/VideoCatData');
    // An empty string body still goes through JSON.stringify, which makes it two quote characters
    // rather than an empty body.
    expect(req.request.body).toBe('""');
    expect(req.request.headers.get('Token')).toBe('Bearer ' + fresh);
  });

  // defer() puts off both the token read and the HTTP call until someone subscribes, and runs them
  // afresh for each subscriber. A caller that subscribes twice to a save therefore sends it twice.
  it('sends nothing until subscribed, and once per subscription', async () => {
    start({ token: 't' });
    const stream = karigar.post_rqst(CATALOGUE.videoCategories, '');
    await flushMicrotasks();
    world.http.expectNone(APP + 'app_master/VideoCatData');
    stream.subscribe();
    stream.subscribe();
    await flushMicrotasks();
    expect(world.http.match(APP + 'app_master/VideoCatData')).toHaveLength(2);
  });

  it("get_request asks a description's path under the app-control root with no Token header", async () => {
    // A token is stored on purpose: get() reads it here too, but withToken is false, so headers()
    // leaves it out.
    start({ token: 't' });
    karigar.get_request(CATALOGUE.publicCatalogue).subscribe();
    await flushMicrotasks();
    const req = world.http.expectOne(API + 'Product/product_list');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('Token')).toBe(false);
  });

  it.each([
    [
      'post_rqst',
      (k: KarigarServiceProvider): Observable<unknown> =>
        k.post_rqst(SIGN_IN.offerTermCondition, { karigar_id: 1 }),
    ],
    [
      'get_request',
      (k: KarigarServiceProvider): Observable<unknown> => k.get_request(CATALOGUE.publicCatalogue),
    ],
  ])('%s fails with a time-out once the request time-out passes without a reply', async (_n, call) => {
    // Must come before the subscription, which is when the time limit starts its timer.
    vi.useFakeTimers();
    try {
      start({ token: 't' });
      const error = vi.fn();
      call(karigar).subscribe({ error });
      // The limit counts from the subscription and so covers the token read as well as the
      // request. One millisecond short of it nothing has failed; the next one brings the error.
      await vi.advanceTimersByTimeAsync(world.settings.requestTimeoutMs - 1);
      expect(error).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(error.mock.calls[0][0]?.name).toBe('TimeoutError');
      expect(failureText(error.mock.calls[0][0], true)).toBe(FAILURE_TEXTS.timeout);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests after
      // it.
      vi.useRealTimers();
    }
  });

  // post() marks an error as unanswered only if the endpoint's saves flag is set and the request
  // was made while online. The two saves get the text for that mark, while the offer terms keep
  // the plain time-out text.
  it.each<[string, (k: KarigarServiceProvider) => Observable<unknown>, string]>([
    [
      'the profile save',
      (k: KarigarServiceProvider) => k.post_rqst(REGISTRATION.addKarigar, { karigar: {} }),
      FAILURE_TEXTS.unanswered,
    ],
    [
      "the customer's cancellation",
      (k: KarigarServiceProvider) =>
        k.post_rqst(SERVICE.cancelByCustomer, { id: 4, reason_cancel: 'Resolved', customer_id: 9 }),
      FAILURE_TEXTS.unanswered,
    ],
    [
      'the offer terms',
      (k: KarigarServiceProvider) => k.post_rqst(SIGN_IN.offerTermCondition, { karigar_id: 1 }),
      FAILURE_TEXTS.timeout,
    ],
  ])('%s timed out says whether it may have been kept', async (_n, call, text) => {
    vi.useFakeTimers();
    try {
      start({ token: 't' });
      const error = vi.fn();
      call(karigar).subscribe({ error });
      await vi.advanceTimersByTimeAsync(world.settings.requestTimeoutMs);
      expect(failureText(error.mock.calls[0][0], true)).toBe(text);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an undecodable token leaves no claims', () => {
    start({});
    expect(karigar.getDecodedAccessToken('not-a-jwt')).toBeNull();
    expect(karigar.getDecodedAccessToken(null)).toBeNull();
  });
  describe('"Please wait..."', () => {
    it('a dismiss while the indicator is being made leaves none in the page', async () => {
      start({});
      const showing = karigar.presentLoading();
      // presentLoading() only starts the delay and resolves at once, so this call clears the
      // pending timer.
      karigar.dismiss();
      await showing;
      expect(world.overlays.loading.visible).toHaveLength(0);
      expect(world.overlays.loading.inPage).toHaveLength(0);
    });

    // The second presentLoading() finds the timer still pending and returns without starting
    // another. Asks are not counted, so a single dismiss() is enough for both.
    it('one indicator shows a moment after it is asked for, leaving the keyboard alone, and one dismiss closes it', async () => {
      start({});
      const shown = await indicatorsAfterDelay(world, async () => {
        await karigar.presentLoading();
        await karigar.presentLoading();
      });
      expect(shown).toEqual([expect.objectContaining({ message: 'Please wait...', keyboardClose: false })]);
      karigar.dismiss();
      // dismiss() does not hand back the promise of the closing, so the page is looked at only
      // after the microtasks have run.
      await flushMicrotasks();
      expect(world.overlays.loading.inPage).toHaveLength(0);
    });
  });
});
