/*
 * Exercises ending a visit against a fake backend and fake device ports, with no real location,
 * camera or navigation. A shared helper builds the world, opens the page, runs its lifecycle hooks
 * and waits for the pending visit to load. Each test then drives the page's own methods and checks
 * the signals, the overlays shown and the requests sent.
 */
import { TestBed } from '@angular/core/testing';
import { PositionError } from '../../../platform/geolocation.port';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { fakeBackend, type Fixture } from '../../../testing/fake-backend';
import { openPage, recordNavigation } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { EndCheckinPage } from './end-checkin.page';

/**
 * The empty other_name is what lets the party block show, and dr_id comes back as dr_id in the end
 * record.
 */
const VISIT = {
  checkin_id: 801,
  dr_id: 201,
  dr_name: 'Sharma',
  name: 'vikas',
  dr_mobile_no: '9000000002',
  dr_type: '1',
  dr_code: 'ZD',
  dr_type_name: 'Distributor',
  other_name: '',
};
const TOPIC = { id: 11, name: 'Product Display' };

let world: TestWorld;

/**
 * The argument replaces only the pending visit's answer. The visitEnd answer succeeds, while the
 * thirdPartyDisabled call fails, which the block report test depends on.
 */
async function open(pending: Fixture = { statusCode: 200, checkin_data: VISIT, checklist: [TOPIC] }) {
  world = setUpWorld({ stored: { app_access: { view_followup: 1 } } });
  const backend = fakeBackend({
    'AppCheckin/pendingCheckin': pending,
    'AppCheckin/visitEnd': { statusCode: 200, statusMsg: 'Ended' },
    'Login/thirdPartyDisabled': new Error('offline'),
  });
  const pushed = recordNavigation();
  const nav = TestBed.inject(NavigationProvider);
  // The stack calls are stubbed because a completed end trims the page stack before it opens the
  // next page.
  vi.spyOn(nav, 'length').mockResolvedValue(2);
  vi.spyOn(nav, 'removeIndex').mockResolvedValue();
  vi.spyOn(nav, 'indexOfPage').mockResolvedValue(1);
  vi.spyOn(nav, 'pop').mockResolvedValue();
  // The opener passes no visit, so the party and ids seen in the tests come from the
  // pendingCheckin answer.
  const page = openPage(EndCheckinPage, { data: '' });
  page.ngOnInit();
  page.ionViewWillEnter();
  // Entering the page starts its loads without returning a promise, so they must settle here
  // before a test reads the page.
  await flushMicrotasks();
  return { page, ...backend, pushed };
}

describe('EndCheckinPage', () => {
  it('a 200 answer without an open visit shows "Data Not Available" and nothing to end', async () => {
    const { page } = await open({ statusCode: 200, checkin_data: '', checklist: [] });
    // An empty string is not a record, so the visit is cleared and both derived sections turn off.
    expect([page.noVisit(), page.showParty(), page.showEndForm()]).toEqual([true, false, false]);
  });

  it('ends nothing without a topic, and the remark is required first', async () => {
    const { page, sent } = await open();
    page.submit();
    expect(page.submitted && page.remarkMissing()).toBe(true);
    // Three spaces count as a remark, because just undefined, null and the empty string are
    // missing. The second submit therefore gets as far as the topic check.
    page.patch({ description: '   ' });
    page.submit();
    await flushMicrotasks();
    expect(world.overlays.toast.last?.opts['message']).toBe('Please Add Topic of Discussion !!');
    expect(sent('AppCheckin/visitEnd')).toEqual([]);
  });

  it('a failed end fix shows the location alert and gives "End Visit" back', async () => {
    const { page, sent } = await open();
    page.topicsChanged([TOPIC]);
    page.patch({ description: 'ok' });
    world.geolocation.next = new PositionError('timeout', 'Timeout expired');
    await page.end_visit(801, 'ok');
    expect(world.overlays.alert.last?.opts['header']).toBe('Turn On Location permisssion !');
    expect(page.spinnerLoader()).toBe(false);
    expect(sent('AppCheckin/visitEnd')).toEqual([]);
    // No position watch may be left running after the failed fix.
    expect(world.geolocation.watching).toBe(0);
  });

  // The last column is the expected toast; null marks the case that shows an alert instead.
  it.each([
    ['the detector fails', new Error('detector broke'), 'detector broke'],
    ['the block report fails', [{ app_name: 'Fake GPS', package_name: 'com.fake' }], null],
  ])('on Android, when %s, "End Visit" is usable again', async (_, found, toast) => {
    const { page, sent } = await open();
    world.platform.platform = 'android';
    world.mockLocation.next = found as never;
    page.topicsChanged([TOPIC]);
    await page.end_visit(801, 'ok');
    expect(page.spinnerLoader()).toBe(false);
    if (toast) expect(world.overlays.toast.last?.opts['message']).toBe(toast);
    else {
      expect(world.overlays.alert.last?.opts['subHeader']).toBe('Please Remove Thirt Party Location Apps');
      // Tapping Ok sets off the report that the backend answers with an error; the button must
      // stay usable after that too.
      await world.overlays.alert.last!.tap('Ok');
      expect(page.spinnerLoader()).toBe(false);
    }
    expect(sent('AppCheckin/visitEnd')).toEqual([]);
  });

  it('sends the end record with the photos in order, then opens the day view', async () => {
    const { page, sent, pushed } = await open();
    // Two topics go in, but the expected checklist holds one: the "No Meeting" entry, with its id
    // "17" turned into the number 17.
    page.topicsChanged([TOPIC, { id: '17', name: 'No Meeting' }]);
    ['data:a', 'data:b', 'data:c'].forEach((p) => page.fileChange(p));
    // Index 1 is data:b, so data:a and data:c remain, in that order.
    page.remove_image(1);
    page.patch({ description: 'Met' });
    await page.end_visit(801, 'Met');
    expect(sent('AppCheckin/visitEnd')[0].body).toEqual({
      dr_name: 'Sharma',
      name: 'vikas',
      dr_mobile: '9000000002',
      dr_type: '1',
      dr_code: 'ZD',
      dr_type_name: 'Distributor',
      checklist: [{ date_created: '2023-11-20', del: 0, id: 17, name: 'No Meeting' }],
      description: 'Met',
      lat: 26.8467,
      lng: 80.9462,
      checkin_id: 801,
      imgarr: ['data:a', 'data:c'],
      dr_id: 201,
    });
    expect(pushed.at(-1)).toMatchObject({ page: 'CheckinNewPage' });
  });

  it('holds at most six photos', async () => {
    const { page } = await open();
    // Indexes 0 to 5 fill the list and the seventh photo is dropped silently.
    for (let i = 0; i < 7; i++) page.fileChange('data:' + i);
    expect(page.image_data).toHaveLength(6);
    await page.captureMedia();
    expect(world.overlays.alert.last?.opts['message']).toBe('You can upload only 6 document images');
    // The limit is checked before the photo sheet, so no action sheet is created.
    expect(world.overlays.actionSheet.created).toHaveLength(0);
  });
});
