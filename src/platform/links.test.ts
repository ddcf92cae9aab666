/*
 * Table-driven checks of three functions that turn loose input into a link the device can open.
 * Each row pairs an input with its exact link, or with null where the input must be refused, so
 * callers can rely on null rather than an exception.
 */
import { storePageLink } from './app-store.port';
import { webAddress } from './browser.port';
import { telLink } from './telephone.port';

// Only http and https addresses pass, with outer spaces trimmed; a missing scheme or a non-string
// gives null.
describe('webAddress', () => {
  it.each([
    ['https://www.example.com/zemu/kyc', 'https://www.example.com/zemu/kyc'],
    ['  http://example.com/a?b=1 ', 'http://example.com/a?b=1'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['market://details?id=x', null],
    ['intent://scan#Intent;end', null],
    ['www.example.com', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j opens as %j', (raw, expected) => {
    expect(webAddress(raw)).toBe(expected);
  });
});

// Spaces, hyphens and brackets drop out while a leading plus stays; letters, other punctuation or
// a number as short as "12" give null.
describe('telLink', () => {
  it.each([
    ['18002001234', 'tel:18002001234'],
    ['+91 90000-00001', 'tel:+919000000001'],
    ['(0522) 123456', 'tel:0522123456'],
    [9000000001, 'tel:9000000001'],
    ['1800; rm -rf', null],
    ['tel:123', null],
    ['https://x.example', null],
    ['12', null],
    ['', null],
    [null, null],
  ])('%j dials %j', (raw, expected) => {
    expect(telLink(raw)).toBe(expected);
  });
});

describe('storePageLink', () => {
  it.each([
    ['android', 'com.zemuclub.tlp', 'id1', 'market://details?id=com.zemuclub.tlp&hl=en'],
    ['ios', 'com.zemuclub.tlp', 'id123', 'itms-apps://apps.apple.com/app/id123'],
    ['ios', 'com.zemuclub.tlp', '', null],
    ['web', 'com.zemuclub.tlp', 'id123', null],
  ] as const)('on %s', (platform, pkg, id, expected) => {
    expect(storePageLink(platform, pkg, id)).toBe(expected);
  });
});
