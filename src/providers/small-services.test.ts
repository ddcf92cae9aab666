/*
 * Pins down what the address, attendance and catalogue services send: path, method, body and
 * Authorization header. Where a request is expected, the call is left unawaited, microtasks are
 * flushed so it can go out, and expectOne picks it up. No reply is ever flushed, so those calls
 * are marked void instead of awaited.
 */
import { TestBed } from '@angular/core/testing';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../testing/test-bed';
import { AddressProvider } from './address.provider';
import { AttendenceProvider } from './attendence.provider';
import { CatalougeProvider } from './catalouge.provider';

const APP = TEST_ROOT + 'api/index.php/app/';
const OLD = TEST_ROOT + 'index.php/app/';

describe('attendance, address and catalogue services', () => {
  let world: TestWorld;
  beforeEach(() => (world = setUpWorld({ stored: { token: 'tk' } })));

  it('getCity sends a bare state name as a JSON string, with no Authorization', async () => {
    void TestBed.inject(AddressProvider).getCity('Rajasthan');
    await flushMicrotasks();
    const req = world.http.expectOne(APP + 'enquiry/all_city');
    expect(req.request.body).toBe('"Rajasthan"');
    // A token is stored here, so the header is missing because this call leaves it out, not for
    // want of a token.
    expect(req.request.headers.has('Authorization')).toBe(false);
  });

  it('the attendance calls carry the bearer token; getWorkingType is a GET with no body', async () => {
    const att = TestBed.inject(AttendenceProvider);
    void att.start_attend({});
    void att.getWorkingType();
    await flushMicrotasks();
    const start = world.http.expectOne(APP + 'AppAttendence/startAttendence');
    expect(start.request.body).toBe('{}');
    expect(start.request.headers.get('Authorization')).toBe('Bearer tk');
    const types = world.http.expectOne(APP + 'attendence/get_working_type');
    expect(types.request.method).toBe('GET');
    expect(types.request.body).toBeNull();
  });

  it('with no token stored the attendance calls still send "Bearer null"', async () => {
    // Replaces the world made in beforeEach, whose store holds 'tk', with one that has no token.
    world = setUpWorld();
    void TestBed.inject(AttendenceProvider).stop_attend({ a: 1 });
    await flushMicrotasks();
    expect(
      world.http.expectOne(APP + 'AppAttendence/stopAttendence').request.headers.get('Authorization'),
    ).toBe('Bearer null');
  });

  it('the token-only calls send nothing without a token', async () => {
    world = setUpWorld();
    // Resolves to null though no reply is flushed, which a call waiting on a request could not do.
    await expect(TestBed.inject(AddressProvider).submit_enquiry({})).resolves.toBeNull();
    await expect(TestBed.inject(CatalougeProvider).getProductList(1, 2, 3, 4, 5)).resolves.toBeNull();
    world.http.verify();
  });

  it('the catalogue calls go to the older app API with their fields', async () => {
    void TestBed.inject(CatalougeProvider).getBrandCategory('Paints', 'ZEMU');
    await flushMicrotasks();
    // The body is compared as text, so the order of the fields counts too.
    expect(world.http.expectOne(OLD + 'category/get_brand_category').request.body).toBe(
      '{"category":"Paints","brand":"ZEMU"}',
    );
  });
});
