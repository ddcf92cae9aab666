import { TestBed } from '@angular/core/testing';
import { setUpWorld } from '../testing/test-bed';
import { ConstantProvider } from './constant.provider';

async function loaded(stored: Record<string, unknown>, serverRoot?: string): Promise<ConstantProvider> {
  setUpWorld({ stored, settings: serverRoot ? { serverRoot } : {} });
  const c = TestBed.inject(ConstantProvider);
  await c.loaded;
  return c;
}

describe('ConstantProvider', () => {
  it('derives every address from the server root', async () => {
    const c = await loaded({}, 'https://bo.example.in/zemu/');
    expect(c.rootUrl).toBe('https://bo.example.in/zemu/api/index.php/app/');
    expect(c.rootUrlSfa).toBe(c.rootUrl);
    expect(c.rootUrl2).toBe('https://bo.example.in/zemu/api/index.php/');
    expect(c.rootUrl3).toBe(c.rootUrl2);
    expect(c.server_url).toBe('https://bo.example.in/zemu/index.php/app/');
    expect(c.upload_url1).toBe('https://bo.example.in/zemu/api/uploads/');
    expect(c.upload_url2).toBe('https://bo.example.in/zemu/uploads/order-invoice/');
    expect(c.influencer_doc).toBe('https://bo.example.in/zemu/api/uploads/influencer_doc/');
    expect(c.customer_doc).toBe('https://bo.example.in/zemu/api/uploads/retailer_doc/');
    expect(c.backgroundLocationUrl).toBe('https://bo.example.in/zemu/api/index.php/CronJob/saveGeoLocation');
  });

  it.each([
    ['nothing stored', {}, { userLoggedInChk: false }],
    [
      'an empty token_value',
      { token_value: '', loggedInUserType: 'Other' },
      { loggedInUserType: 'Other', userLoggedInChk: false },
    ],
    [
      'a partner sign-in',
      { loginData: { id: 5, displayName: 'Shree Traders' }, loggedInUserType: 'DrLogin', token_value: 'abc' },
      { id: 5, displayName: 'Shree Traders', loggedInUserType: 'DrLogin', userLoggedInChk: true },
    ],
    [
      'a sales employee after a partner on the same phone',
      {
        loginData: { id: 5, displayName: 'Shree Traders' },
        loggedInUserType: 'Employee',
        token_value: 'abc',
      },
      { loggedInUserType: 'Employee', userLoggedInChk: true },
    ],
  ])('loads the user record with %s', async (_n, stored, record) => {
    expect((await loaded(stored)).UserLoggedInData).toEqual(record);
  });

  it('setData picks up a sign-in stored after creation', async () => {
    const c = await loaded({});
    const store = (c as unknown as { store: { set(k: string, v: unknown): Promise<void> } }).store;
    await store.set('loginData', { id: 9 });
    await store.set('loggedInUserType', 'ServiceEnglogin');
    await store.set('token_value', 't');
    await c.setData();
    expect(c.UserLoggedInData).toEqual({ id: 9, loggedInUserType: 'ServiceEnglogin', userLoggedInChk: true });
  });
});
