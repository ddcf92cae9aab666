/*
 * Drives the enquiry form through its public methods and checks what it sends, where it navigates
 * and what it keeps. `open` builds a new world, lays a test's own replies over the default ones,
 * creates the page and runs its two entry hooks by hand. The world goes into a shared variable, so
 * overlays, store and platform can be touched only after `open`. Page work runs on unawaited
 * promises, so tests flush microtasks before they look or answer an alert. The second group opens
 * the form from a visit, where a save leads on to the visit's start.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { SessionProvider } from '../../../providers/session.provider';
import { fakeBackend, type Fixture } from '../../../testing/fake-backend';
import { openPage, recordNavigation } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { LmsLeadAddPage } from './lms-lead-add.page';

/**
 * `budget` is mandatory and empty, so the form is invalid until index 0 is filled. `building` may
 * stay empty, but as a dropdown with `sub_dependent_flag` 1 it makes a choice fetch dependent
 * fields. Neither has a `dependent_flag`, so both show for any enquiry type.
 */
const FIELDS = [
  { field_name: 'budget', field_placeholder: 'budget', is_mandate: 'YES', value: '' },
  {
    field_name: 'building',
    field_type: 'Dropdown',
    dropdown_option: ['House', 'Office'],
    sub_dependent_flag: 1,
    value: '',
  },
];
/**
 * The visit's start takes its `dr_id` from this `id`, so 77 here is the 77 expected in the start's
 * body.
 */
const SAVED = {
  statusCode: 200,
  statusMsg: 'Enquiry Added',
  enquiry_data: { id: 77, name: 'Kiran', mobile: '9876500011', type: 3 },
};

let world: TestWorld;

/**
 * An entry in `table` replaces the default reply of the same endpoint, because it is spread last.
 * A function entry gets the request body and may return a promise, which lets a test hold a reply
 * back. The page's first loads are still running when this returns.
 */
function open(
  params: Record<string, unknown> = {},
  table: Record<string, Fixture | Error | ((b: unknown) => Fixture | Promise<Fixture>)> = {},
) {
  world = setUpWorld({ stored: { token: 't', displayName: 'Ravi' } });
  const backend = fakeBackend({
    'AppEnquiry/leadNetworkModule': { statusCode: 200, modules: [{ type: 3, module_name: 'Retailer' }] },
    'AppEnquiry/enquirySourceList': { statusCode: 200, lead_source_list: [{ source: 'walk in' }] },
    'AppCustomerNetwork/getStates': { statusCode: 200, state_list: [] },
    'AppCustomerNetwork/getDistrict': { statusCode: 200, district_list: [] },
    'AppFormBuilder/fetchEnquiryFormBuilderFields': { statusCode: 200, data: FIELDS },
    'AppEnquiry/addEnquiry': SAVED,
    'AppCheckin/startVisitNew': { statusCode: 200, statusMsg: 'Visit Started' },
    'Login/thirdPartyDisabled': { statusCode: 200, statusMsg: 'Blocked' },
    ...table,
  });
  const pushed = recordNavigation();
  const page = openPage(LmsLeadAddPage, params);
  page.ngOnInit();
  page.ionViewWillEnter();
  return { page, pushed, ...backend };
}

/**
 * Passes the fixed-field rules: the mobile has ten digits and starts with 9, and without a
 * `network_type` no customer type is asked for. It does not answer the mandatory `budget`, so a
 * test that saves also calls `fieldSet`.
 */
const filled = {
  dr_type: '3',
  type: 3,
  type_name: 'Retailer',
  field_type: 'enquiry_type',
  source: 'walk in',
  name: 'Kiran',
  mobile: '9876500011',
  description: 'Needs fans',
  pincode: '226001',
  state: 'UP',
  district: 'LUCKNOW',
  city: 'Lucknow',
};

async function confirmSave(page: LmsLeadAddPage) {
  // Not awaited, since the save goes on only once the alert is answered below. The flush gives the
  // alert time to be created; without it `last` would have nothing to tap.
  void page.submit();
  await flushMicrotasks();
  await world.overlays.alert.last!.tap('Yes');
  await flushMicrotasks(30);
}

describe('LmsLeadAddPage', () => {
  it('a return to the front keeps the answers given: the field list is fetched once', async () => {
    const { page, sent } = open();
    await flushMicrotasks();
    page.fieldSet(true, 0, 'ten lakh');
    page.patch({ name: 'Kiran' });
    // Stands for a return to the front. A second fetch would bring `budget` back with its empty
    // value, so the kept answer is checked as well as the request count.
    page.ionViewWillEnter();
    await flushMicrotasks();
    expect(sent('AppFormBuilder/fetchEnquiryFormBuilderFields')).toHaveLength(1);
    expect(page.formData()[0].value).toBe('ten lakh');
    expect(page.form()['name']).toBe('Kiran');
  });

  it('an edit loads the record once; a return keeps the changes', async () => {
    const { page, sent } = open(
      { leadID: 5000 },
      {
        'AppEnquiry/getEnquiryDetail': {
          statusCode: 200,
          enquiry_detail: {
            id: 5000,
            name: 'meera',
            enquiry_type_id: 9,
            form_builder: [],
            form_builder_dependent: [],
          },
        },
      },
    );
    await flushMicrotasks();
    // The record's numeric `enquiry_type_id` 9 is held in the form as the text "9".
    expect(page.form()['dr_type']).toBe('9');
    page.patch({ name: 'Meera Joshi' });
    page.ionViewWillEnter();
    await flushMicrotasks();
    expect(sent('AppEnquiry/getEnquiryDetail')).toHaveLength(1);
    expect(page.form()['name']).toBe('Meera Joshi');
    expect(page.title()).toBe('Edit Enquiry');
  });

  it('"Cancel" in the photo sheet closes it and keeps the photos taken', async () => {
    const { page } = open();
    const take = page.onUploadChange();
    await flushMicrotasks();
    const sheet = world.overlays.actionSheet.last!;
    expect(sheet.opts['header']).toBe('Upload File');
    expect(sheet.opts['buttons'].map((b: { text: string }) => b.text)).toEqual(['Camera', 'Cancel']);
    await sheet.tap('Camera');
    await take;
    expect(page.selectImage()).toHaveLength(1);
    expect(world.camera.requests[0]).toMatchObject({ quality: 70, width: 500, height: 400 });
    // A second call makes a second sheet, so `last` is read again below instead of reusing
    // `sheet`.
    const again = page.onUploadChange();
    await flushMicrotasks();
    await world.overlays.actionSheet.last!.tap('Cancel');
    await again;
    expect(page.selectImage()).toHaveLength(1);
  });

  it('only the newest sub-dependent choice fills the dependent list', async () => {
    let answerHouse!: (r: Fixture) => void;
    const { page } = open(
      {},
      {
        'AppFormBuilder/fetchDependentFieldsForEnquiry': (b) =>
          (b as { value: string }).value === 'House'
            ? new Promise<Fixture>((r) => (answerHouse = r))
            : { statusCode: 200, data: [{ field_name: 'cabins' }] },
      },
    );
    await flushMicrotasks();
    // The reply for "House" is held until "Office" has been answered, so the older choice's reply
    // arrives last. Its `floors` must then be dropped, not replace `cabins`.
    const house = page.mainChoice(1, 'House');
    await page.mainChoice(1, 'Office');
    answerHouse({ statusCode: 200, data: [{ field_name: 'floors' }] });
    await house;
    expect(page.dependentformData().map((f) => f.field_name)).toEqual(['cabins']);
  });

  it('an empty save asks nothing; a filled one from the list sends checkin_flag 0 and closes', async () => {
    const { page, sent } = open();
    await flushMicrotasks();
    // Can be awaited directly: with required fields missing it ends before any alert is made that
    // would need an answer.
    await page.submit();
    expect(world.overlays.alert.created).toHaveLength(0);
    page.patch(filled);
    page.fieldSet(true, 0, 'ten');
    const close = vi.spyOn(TestBed.inject(NavigationProvider), 'closePage').mockResolvedValue(true);
    await confirmSave(page);
    const [save] = sent('AppEnquiry/addEnquiry');
    expect((save.body as Fixture)['data']).toMatchObject({ checkin_flag: 0, name: 'Kiran', image_data: [] });
    expect(close).toHaveBeenCalled();
    expect(sent('AppCheckin/startVisitNew')).toHaveLength(0);
  });
});

describe('the visit from the enquiry form', () => {
  // `pages` is a small model of the navigation stack that the spies below read and change, so
  // trimming it can be checked by name. Pushes do not reach it; they land in `pushed`. The spies
  // must be in place before the save, as the start follows from it.
  async function savedFromVisit(stack = 4, table = {}) {
    const opened = open({ pageFrom: 'addCheckin' }, table);
    const nav = TestBed.inject(NavigationProvider);
    const pages = Array.from({ length: stack }, (_, i) => `page${i}`);
    vi.spyOn(nav, 'length').mockImplementation(async () => pages.length);
    vi.spyOn(nav, 'removeIndex').mockImplementation(async (i) => void pages.splice(i, 1));
    // The form is the top page.
    vi.spyOn(nav, 'indexOfPage').mockImplementation(async () => pages.length - 1);
    // The root page is never popped.
    vi.spyOn(nav, 'pop').mockImplementation(async () => void (pages.length > 1 && pages.pop()));
    await flushMicrotasks();
    opened.page.patch(filled);
    opened.page.fieldSet(true, 0, 'ten');
    await confirmSave(opened.page);
    return { ...opened, pages };
  }

  // With four pages the form is `page3`; it goes together with `page1`, while `page2` stays. With
  // three, `page2` and `page1` go. With two, only the form goes, as the root remains.
  it.each([
    [2, ['page0']],
    [3, ['page0']],
    [4, ['page0', 'page2']],
  ])('on a stack of %i pages the start leaves %j below the visit end screen', async (n, left) => {
    const { page, sent, pages, pushed } = await savedFromVisit(n);
    await flushMicrotasks(30);
    expect((sent('AppEnquiry/addEnquiry')[0].body as { data: Fixture })['data']['checkin_flag']).toBe(1);
    expect(page.chekinFlag()).toBe(true);
    // `dr_type` is the fixed 4 of `enquiryVisitBody`, not the saved enquiry's own `type` 3.
    expect(sent('AppCheckin/startVisitNew')[0].body).toMatchObject({
      dr_id: 77,
      dr_type: 4,
      new_counter: 'Enquiry',
    });
    expect(pages).toEqual(left);
    expect(pushed).toEqual([{ how: 'push', page: 'EndCheckinPage', params: { data: '' } }]);
  });

  it('a second tap on "Start Visit" while a start runs sends nothing', async () => {
    let answer!: (r: Fixture) => void;
    const { page, sent } = await savedFromVisit(4, {
      'AppCheckin/startVisitNew': () => new Promise<Fixture>((r) => (answer = r)),
    });
    // `answer` is assigned only when the start's request is made, so this flush must reach that
    // point before the second tap. The count is taken after the reply, to catch a start that was
    // merely delayed.
    await flushMicrotasks(30);
    await page.startVisitAlert();
    answer({ statusCode: 200, statusMsg: 'ok' });
    await flushMicrotasks(30);
    expect(sent('AppCheckin/startVisitNew')).toHaveLength(1);
  });

  it('on Android a mock-location app, "Ok" and a 200 empty the whole store and open the user-kind choice', async () => {
    const opened = open({ pageFrom: 'addCheckin' });
    world.platform.platform = 'android';
    world.mockLocation.next = [{ app_name: 'Fake GPS', package_name: 'com.fake.gps' }];
    // Further keys beside those stored at opening, so that a size of 0 shows the whole store was
    // emptied.
    await world.store.set('userPermission', 'true');
    await world.store.set('app_access', ['x']);
    // The spy calls through, so the real logout still runs and only its arguments are recorded.
    const logout = vi.spyOn(TestBed.inject(SessionProvider), 'localLogout');
    await opened.page.startVisitAlert({ id: 77 });
    await world.overlays.alert.last!.tap('Ok');
    await flushMicrotasks(40);
    expect(opened.sent('Login/thirdPartyDisabled')[0].body).toEqual({
      app_name: 'Fake GPS',
      package_name: 'com.fake.gps',
    });
    expect(world.store.data.size).toBe(0);
    // With `route: false` the logout does not navigate itself, which leaves the exit's own
    // `setRoot` as the single recorded move.
    expect(logout).toHaveBeenCalledWith({ publish: false, route: false });
    expect(opened.pushed).toEqual([{ how: 'setRoot', page: 'SelectRegistrationTypePage', params: {} }]);
    expect(world.overlays.toast.created.map((t) => t.opts['message'])).toContain('Your account is blocked');
    expect(opened.sent('AppCheckin/startVisitNew')).toHaveLength(0);
  });

  it('a failing detector starts nothing and leaves "Start Visit" free for another try', async () => {
    const opened = open({ pageFrom: 'addCheckin' });
    world.platform.platform = 'android';
    // An `Error` in place of a list makes the detection itself fail, a different case from finding
    // no app. The start must give up and still release `savingFlag`.
    world.mockLocation.next = new Error('detector down');
    await opened.page.startVisitAlert({ id: 77 });
    expect(opened.page.savingFlag()).toBe(false);
    expect(opened.sent('AppCheckin/startVisitNew')).toHaveLength(0);
  });
});
