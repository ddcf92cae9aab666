/*
 * Checks how the address service sends its requests, against a mocked HTTP backend: the body and
 * headers of one call, and the silence of another when no token is stored.
 */
import { TestBed } from '@angular/core/testing';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../testing/test-bed';
import { AddressProvider } from './address.provider';

const APP = TEST_ROOT + 'api/index.php/app/';

describe('the address service', () => {
  let world: TestWorld;
  beforeEach(() => (world = setUpWorld({ stored: { token: 'tk' } })));

  it('getCity sends a bare state name as a JSON string, with no Authorization', async () => {
    // Not awaited, because the request is never answered here.
    void TestBed.inject(AddressProvider).getCity('Rajasthan');
    await flushMicrotasks();
    const req = world.http.expectOne(APP + 'enquiry/all_city');
    expect(req.request.body).toBe('"Rajasthan"');
    expect(req.request.headers.has('Authorization')).toBe(false);
  });

  it('the token-only calls send nothing without a token', async () => {
    // Replaces the world from `beforeEach`, which had a token stored.
    world = setUpWorld();
    await expect(TestBed.inject(AddressProvider).submit_enquiry({})).resolves.toBeNull();
    world.http.verify();
  });
});
