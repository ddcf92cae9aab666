/*
 * Drives the language page through a faked HTTP backend, recorded navigation and faked alerts and
 * toasts. Each case starts with open(), which builds a fresh world and lets the page ask for the
 * stored language. The test then plays the server by flushing replies and the user by calling
 * choose() and goOn(). Since nothing settles by itself, microtasks are flushed between a step and
 * the check that depends on it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { fakeJwt } from '../../../testing/jwt';
import { NavCall, openPage, recordNavigation } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { provideTestTranslation } from '../../../testing/translation';
import { LoyaltyLanguagePage } from './loyalty-language.page';

const APP = TEST_ROOT + 'api/index.php/app/';

describe('LoyaltyLanguagePage', () => {
  let world: TestWorld;
  let nav: NavCall[];

  // Builds the world before anything is injected, starts recording before the page can navigate,
  // then runs ngOnInit by hand. The 20 microtask rounds let the page get past its awaits, so a
  // language request, if there is one, is already pending on return.
  async function open(params: Record<string, unknown>, stored: Record<string, unknown> = {}) {
    world = setUpWorld({ stored, providers: [provideTestTranslation()] });
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    nav = recordNavigation();
    const page = openPage(LoyaltyLanguagePage, params);
    page.ngOnInit();
    await flushMicrotasks(20);
    return page;
  }

  // None of the three tokens yields claims, so get_user_lang returns before its request. Without a
  // mode, goOn then pushes the number page with the initial 'en'.
  it.each([
    ['no token', {}],
    ['the empty token of a logout', { token: '' }],
    ['an undecodable token', { token: 'x.y' }],
  ])('with %s nothing is asked and Continue opens the number page in English', async (_n, stored) => {
    const page = await open({}, stored);
    world.http.expectNone(APP + 'Login/userLanguage');
    page.goOn();
    expect(nav).toEqual([{ how: 'push', page: 'LoginPage', params: { lang: 'en', registerType: 'Other' } }]);
  });

  // The empty string covers an account with no saved language: the page falls back with ||, so ''
  // marks 'en'.
  it.each([
    ['hin', 'hin'],
    ['', 'en'],
  ])('a stored language %j marks %s', async (stored, marked) => {
    const page = await open({ mode: 'edit_page' }, { token: fakeJwt({ id: 301 }) });
    const req = world.http.expectOne(APP + 'Login/userLanguage');
    expect(JSON.parse(req.request.body)).toEqual({ login_id: 301 });
    req.flush(JSON.stringify({ statusCode: 200, result: { app_language: stored } }));
    await flushMicrotasks(20);
    expect(page.lang()).toBe(marked);
  });

  it("a late answer does not undo the user's own choice", async () => {
    const page = await open({ mode: 'edit_page' }, { token: fakeJwt({ id: 301 }) });
    // The tap comes while the request is still pending; the reply flushed next must then find the
    // choice already made.
    page.choose('hin');
    world.http
      .expectOne(APP + 'Login/userLanguage')
      .flush(JSON.stringify({ statusCode: 200, result: { app_language: 'en' } }));
    await flushMicrotasks(20);
    expect(page.lang()).toBe('hin');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('hin');
  });

  it('from the profile a change is confirmed in the chosen language first', async () => {
    const page = await open({ mode: 'edit_page' }, { token: fakeJwt({ id: 301 }) });
    world.http
      .expectOne(APP + 'Login/userLanguage')
      .flush(JSON.stringify({ statusCode: 500, statusMsg: 'Busy' }));
    await flushMicrotasks(20);
    expect(world.overlays.toast.last?.opts['message']).toBe('Busy');
    page.choose('hin');
    await flushMicrotasks();
    page.goOn();
    await flushMicrotasks();
    const confirm = world.overlays.alert.last!;
    // The Hindi texts show that the alert is worded at opening time, after choose() has switched
    // the translator.
    expect(confirm.opts).toMatchObject({ header: 'भाषा बदलें', message: 'क्या आप भाषा बदलना चाहते हैं?' });
    // Declining runs no handler, so no change request may exist afterwards.
    await confirm.tap('नहीं');
    world.http.expectNone(APP + 'Login/changeLanguage');

    page.goOn();
    await flushMicrotasks();
    // The second goOn created a new alert, so the last one has to be fetched again.
    await world.overlays.alert.last!.tap('हाँ');
    await flushMicrotasks(20);
    const change = world.http.expectOne(APP + 'Login/changeLanguage');
    expect(JSON.parse(change.request.body)).toEqual({ lan: 'hin' });
    change.flush(JSON.stringify({ statusCode: 200 }));
    await flushMicrotasks(20);
    expect(nav).toEqual([{ how: 'push', page: 'LoyaltyHomePage', params: { lang: 'hin' } }]);
  });

  it('a refused change leaves the user on the page with the message', async () => {
    const page = await open({ mode: 'edit_page' }, { token: fakeJwt({ id: 301 }) });
    // A result without app_language leaves 'en' in place, which is why the button below is found
    // as 'Yes'.
    world.http.expectOne(APP + 'Login/userLanguage').flush(JSON.stringify({ statusCode: 200, result: {} }));
    page.goOn();
    await flushMicrotasks();
    await world.overlays.alert.last!.tap('Yes');
    await flushMicrotasks(20);
    world.http
      .expectOne(APP + 'Login/changeLanguage')
      .flush(JSON.stringify({ statusCode: 400, statusMsg: 'No' }));
    await flushMicrotasks(20);
    expect(nav).toEqual([]);
    expect(world.overlays.toast.last?.opts['message']).toBe('No');
  });
});
