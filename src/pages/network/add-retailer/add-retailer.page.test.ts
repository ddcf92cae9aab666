/*
 * Drives AddRetailerPage through its own methods with the server, camera and overlays faked by the
 * test world. The page sends its look-ups as soon as ngOnInit runs, so a test that cares about
 * them opens the page with open and then replies to each path through answer, which hands back the
 * body that was sent. The tests then read the page's signals and flags. The last test sets up the
 * world itself, because it only checks which inputs the page accepts.
 */
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { openPage, recordNavigation } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { AddRetailerPage } from './add-retailer.page';

const APP = TEST_ROOT + 'api/index.php/app/';

describe('AddRetailerPage', () => {
  let world: TestWorld;

  // The world is set up first, because the page takes its providers from the test bed that
  // setUpWorld prepares.
  function open(params: Record<string, unknown>): AddRetailerPage {
    world = setUpWorld();
    TestBed.inject(DbserviceProvider).devlopmentMode = true;
    recordNavigation();
    const page = openPage(AddRetailerPage, params);
    page.ngOnInit();
    return page;
  }

  // Microtasks are flushed before the match because the request leaves only after earlier promises
  // settle, and again after the reply so that the page's handler has run when this returns.
  // expectOne fails on no match and on several.
  async function answer(path: string, reply: object) {
    await flushMicrotasks(20);
    const req = world.http.expectOne(APP + path);
    req.flush(JSON.stringify(reply));
    await flushMicrotasks(30);
    return JSON.parse(req.request.body);
  }

  it('update mode opens every block, shows the stored photos and loads the districts of its state', async () => {
    const page = open({
      type: 3,
      drId: 77,
      drDetail: {
        id: 77,
        company_name: 'Om Sai Hardware',
        state: 'BIHAR',
        dob: '0000-00-00',
        document: [{ title: 'Visiting Card', image: 'card77.jpg' }],
      },
    });
    // Type 3 is not 1, so getCustomerType asks for the "Secondary" sub-types.
    expect(
      await answer('AppCustomerNetwork/distributionNetworkSubType', { statusCode: 200, result: [] }),
    ).toEqual({
      type: 'Secondary',
    });
    await answer('AppCustomerNetwork/getStates', { statusCode: 200, state_list: [{ state_name: 'BIHAR' }] });
    // This request comes from prepareUpdate, which passes on the record's own state.
    expect(await answer('AppCustomerNetwork/getDistrict', { statusCode: 200, district_list: [] })).toEqual({
      state_name: 'BIHAR',
    });
    expect(page.title).toBe('Update Secondary Customer');
    expect(page.blocks).toMatchObject({ basic: true, address: true, save: true, exist: false });
    // Type 3 alone would show the picker; the id 77 turns on update mode, which hides it.
    expect(page.primaryPicker).toBe(false);
    expect(page.form()['dob']).toBeNull();
    // A stored photo becomes a full address with flag false; a newly taken one carries true.
    expect(page.image_data).toEqual([
      { img: TEST_ROOT + 'api/uploads/dr_images/card77.jpg', title: 'Visiting Card', flag: false },
    ]);
    expect([page.profilePic, page.visitingCard]).toEqual([false, true]);
  });

  it('photos: several per form, each removable, and a cancelled camera adds nothing', async () => {
    const page = open({ type: 1, user_id: 101 });
    const take = async (button: string) => {
      // captureMedia waits for the sheet, so it is started without await, the button is tapped,
      // and only then is it awaited.
      const done = page.captureMedia('Profile');
      await flushMicrotasks();
      await world.overlays.actionSheet.last!.tap(button);
      await done;
    };
    await take('Camera');
    await take('Gallery');
    expect(world.camera.requests).toEqual([
      { source: 'camera', quality: 100, width: 700 },
      { source: 'library', quality: 100, front: true },
    ]);
    expect(page.image_data.map((d) => [d.title, d.flag])).toEqual([
      ['Profile', true],
      ['Profile', true],
    ]);
    page.remove_image(0);
    expect(page.image_data).toHaveLength(1);
    // One of the two "Profile" photos is left, so the recount keeps the flag true.
    expect(page.profilePic).toBe(true);
    world.camera.next = null;
    await take('Camera');
    expect(page.image_data).toHaveLength(1);
    // The page shows the error through JSON.stringify, hence the inner quotes.
    expect(world.overlays.toast.last?.opts['message']).toBe('"No image selected"');
  });

  it('a sub-type choice takes its id; a name it does not know leaves the id as it was', async () => {
    const page = open({ type: 1 });
    await answer('AppCustomerNetwork/distributionNetworkSubType', {
      statusCode: 200,
      result: [{ id: 3, name: 'Channel Partner' }],
    });
    page.subTypeChosen('Channel Partner');
    // No sub-type matches, so the second patch is skipped and the id stays 3.
    page.getCustomerTypeDetails('Nobody');
    expect(page.form()).toMatchObject({
      type_id: 1,
      customer_network_type: 'Channel Partner',
      customer_network_type_id: 3,
    });
  });

  it('takes the type its lists open it with, and no list name', () => {
    setUpWorld();
    expect(() => openPage(AddRetailerPage, { type: 3 })).not.toThrow();
    // ModuleName is not an input of this page.
    expect(() => openPage(AddRetailerPage, { ModuleName: 'Retailers', type: 3 })).toThrow(/ModuleName/);
  });
});
