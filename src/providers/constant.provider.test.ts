/*
 * Checks that one server root yields the addresses that the requests and uploads are built on. A
 * changed prefix breaks the calls that append their paths to it, so the expected values are
 * written out in full.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld } from '../testing/test-bed';
import { ConstantProvider } from './constant.provider';

/**
 * The settings must be in place before the provider is injected, because its addresses are
 * computed as it is constructed.
 */
function made(serverRoot: string): ConstantProvider {
  setUpWorld({ settings: { serverRoot } });
  return TestBed.inject(ConstantProvider);
}

describe('ConstantProvider', () => {
  it('derives every address from the server root', () => {
    // The root ends in a slash because the paths are joined by plain concatenation.
    const c = made('https://bo.example.in/zemu/');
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
});
