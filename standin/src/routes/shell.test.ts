/*
 * Exercises the start-up answers and the app-control calls of a test server, from the plain switch
 * question to alerts and a forced logout. Tests first shape the stored state through control calls
 * such as scenario, set and merge, then call the routes as the app would, plainly with t.post or
 * enciphered through appControl. Nearly all state is read back through the routes themselves, so a
 * confirm call is proved by the check call that follows it. The hooks ask for a server before each
 * test and close it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API, APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(async () => {
  // The log has to be read before the close, while the app can still take an injected request. It
  // must list nothing under the unknown filter, so a test whose own expectations pass still fails
  // here when the server logged such a request.
  expect(
    await t.app.inject({ method: 'GET', url: '/__control/log?unknown=1' }).then((r) => r.json().entries),
  ).toEqual([]);
  await t.app.close();
});

const scenario = (name: string) => t.control('POST', 'scenario', { name });
// The app-control calls go through the main client: enciphered, with whatever token is stored.
const appControl = async (path: string, body: unknown, token = 'null') =>
  (await t.postSealed(`${API}appControl/${path}`, body, { authorization: `Bearer ${token}` })).reply as {
    statusCode: number;
    statusMsg: string;
    result?: Record<string, unknown>;
  };

describe('start-up answers', () => {
  it('the switch question is answered plainly, without a token', async () => {
    const res = await t.post(`${APP}login/developmentMode`, '', {});
    expect(res.json()).toEqual({ statusCode: 200, statusMsg: 'Success', developement_mode: '1' });
  });

  it('the version check matches the app by default and offers every user kind', async () => {
    const { sealed, reply } = await t.postSealed(
      `${APP}login/app_version`,
      { package_name: 'com.zemuclub.tlp' },
      { authorization: 'Bearer null' },
    );
    expect(sealed).toBe(true);
    expect(reply).toEqual({
      statusCode: 200,
      statusMsg: 'Success',
      updateFlag: 0,
      app_version: '1.0.0',
      ios_version: '1.0.0',
      data: {
        sfa: 1,
        dms: 1,
        loyalty: 1,
        dealer_signup: 1,
        secondary_network_loyalty: 1,
        home_page_sfa: 'Default',
        home_page_dms: 'Default',
      },
    });
  });

  it('the version check follows the organisation settings', async () => {
    // The organisation is read first and spread into the new value, so the settings that are not
    // under test keep their values and sfa is still 1. One switch is set to the number 0 and the
    // other to the text '0' to show that the reply hands both on as stored.
    const org = (await t.control('GET', 'store/organisation')).json().value;
    await t.control('POST', 'set', {
      collection: 'organisation',
      value: { ...org, settings: { ...org.settings, dms: 0, loyalty: '0' } },
    });
    const { data } = (await t.post(`${APP}login/app_version`, { package_name: 'com.zemuclub.tlp' })).json();
    expect(data).toMatchObject({ sfa: 1, dms: 0, loyalty: '0' });
  });

  // Both scenarios announce the same version 1.0.1; the flag is what tells them apart, 0 for an
  // update that may wait and 1 for a forced one.
  it.each([
    ['update-optional', { app_version: '1.0.1', ios_version: '1.0.1', updateFlag: 0 }],
    ['update-forced', { app_version: '1.0.1', ios_version: '1.0.1', updateFlag: 1 }],
  ])('scenario %s announces a newer version', async (name, expected) => {
    await scenario(name);
    expect(
      (await t.post(`${APP}login/app_version`, { package_name: 'com.zemuclub.tlp' })).json(),
    ).toMatchObject(expected);
  });

  it('scenario splash-banner names a picture', async () => {
    await scenario('splash-banner');
    const { banner } = (await t.post(`${APP}login/dynamicAppBanner`, { package_name: 'p' })).json();
    expect(banner).toEqual({ splash: 'monsoon-offer.png' });
  });

  it('the splash banner is empty by default', async () => {
    expect((await t.post(`${APP}login/dynamicAppBanner`, { package_name: 'p' })).json()).toEqual({
      statusCode: 200,
      statusMsg: 'Success',
      banner: { splash: '' },
    });
  });
});

describe('app control', () => {
  it('holds nothing by default, for a caller with or without a token', async () => {
    const nothing = { alert: 0, logout: 0 };
    expect((await appControl('Common/checkExistance', '')).result).toEqual(nothing);
    expect((await appControl('Common/checkExistance', '', t.tokenOf('Employee'))).result).toEqual(nothing);
    expect((await appControl('Common/manageAppHandler', {})).result).toEqual({ totalAlert: 0 });
  });

  it('walks through skippable alerts one at a time until none is left', async () => {
    await scenario('alert-skippable');
    const token = t.tokenOf('DrLogin');
    expect((await appControl('Common/checkExistance', '', token)).result).toMatchObject({
      alert: 1,
      logout: 0,
    });

    const titles: string[] = [];
    // The scenario starts with two alerts, so the passes expect totalAlert 2 and then 1. Each pass
    // must confirm what it was shown, because the route keeps handing out the first alert in the
    // list until that one is removed.
    for (let left = 2; left > 0; left--) {
      const shown = (await appControl('Common/manageAppHandler', {}, token)).result!;
      expect(shown).toMatchObject({ totalAlert: left, visible: 'By Choice', callButton: 0 });
      titles.push(shown.title as string);
      // The whole alert goes back as data, count included; the route looks up its id.
      expect(await appControl('SystemAlert/confirmAlert', { data: shown }, token)).toMatchObject({
        statusCode: 200,
      });
    }
    // Two different titles prove that the second pass showed the other alert and not the first one
    // again.
    expect(new Set(titles).size).toBe(2);
    expect((await appControl('Common/manageAppHandler', {}, token)).result).toEqual({ totalAlert: 0 });
    expect((await appControl('Common/checkExistance', '', token)).result).toMatchObject({ alert: 0 });
  });

  it('keeps an alert that may not be skipped until the back office releases it', async () => {
    await scenario('alert-blocking');
    const shown = (await appControl('Common/manageAppHandler', {})).result!;
    expect(shown).toMatchObject({ totalAlert: 1, callButton: 1, number: expect.any(String) });
    expect(shown.visible).not.toBe('By Choice');
    // The refusal is a 403 inside the body. The next line checks that the refused confirm also
    // left the alert in the list.
    expect((await appControl('SystemAlert/confirmAlert', { data: shown })).statusCode).not.toBe(200);
    expect((await appControl('Common/manageAppHandler', {})).result).toMatchObject({ totalAlert: 1 });

    // Emptying the list through the control call stands for the back office's release;
    // manageAppHandler then takes its branch for no alerts.
    await t.control('POST', 'merge', { collection: 'app_control', value: { alerts: [] } });
    expect((await appControl('Common/manageAppHandler', {})).result).toEqual({ totalAlert: 0 });
  });

  it('confirming without an alert has nothing to do', async () => {
    // Without an id no alert can match, so the route answers 200 with nothing changed instead of
    // an error.
    expect(await appControl('SystemAlert/confirmAlert', { data: {} })).toMatchObject({ statusCode: 200 });
  });

  it('orders a logout until the app confirms it with its emptied token', async () => {
    await scenario('forced-logout');
    const check = (await appControl('Common/checkExistance', '', t.tokenOf('Employee'))).result!;
    expect(check).toEqual({ alert: 0, logout: 1 });
    // The same order reaches a caller without a token, since the flag is held once for the whole
    // store and not per user.
    expect((await appControl('Common/checkExistance', '')).result).toMatchObject({ logout: 1 });

    const confirm = await t.postSealed(
      `${API}appControl/AutoLogout/confirmLogout`,
      { data: check },
      {
        authorization: 'Bearer ',
      },
    );
    expect(confirm.reply).toMatchObject({ statusCode: 200 });
    // The confirm has set the stored flag to 0, so the next check reports logout 0 to a caller
    // without a token as well.
    expect((await appControl('Common/checkExistance', '')).result).toEqual({ alert: 0, logout: 0 });
  });
});
