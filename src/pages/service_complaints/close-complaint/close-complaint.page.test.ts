/*
 * Drives the closing page against a scripted backend, from the dealer choice through the code
 * request to the closing request. Replies that a test holds back keep a request running while the
 * same button is pressed again, so the counts of sent requests prove the locks. The failure cases
 * check that the loading indicator is gone and that the code state allows another try.
 */
import { fakeBackend, fakeNavigation, type Fixture } from '../../../testing/fake-backend';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { CloseComplaintPage } from './close-complaint.page';
import { openPage } from '../../../testing/page';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
const OK = { statusCode: 200, statusMsg: 'Success' };
const DEALERS = [{ id: 201, name: 'Vikas', mobile: '90', company_name: 'Sharma' }];

describe('CloseComplaintPage', () => {
  let world: TestWorld;
  let backend: ReturnType<typeof fakeBackend>;
  let page: CloseComplaintPage;

  // Entries in the table replace the default replies because they are spread last. ngOnInit is
  // called by hand and starts the dealer request without waiting for it, so a test that needs the
  // list must flush first.
  function open(table: Record<string, Any> = {}) {
    world = setUpWorld();
    backend = fakeBackend({
      'AppServiceTask/dealerList': { ...OK, dealer: DEALERS },
      'AppServiceTask/sendOtp': { ...OK },
      'AppServiceTask/complaintStatus': { ...OK },
      ...table,
    });
    fakeNavigation();
    page = openPage(
      CloseComplaintPage,
      {
        id: 44,
        customer_mobile: '98',
        closing_type: 'Replacement',
        replace_approval: 'Approved',
      },
      null,
    );
    page.ngOnInit();
  }
  // Destroying the page clears a pending return timer, so it cannot fire into the next test.
  afterEach(() => page?.ngOnDestroy());

  // "Cancel" asks for the reason alone, even though the page is opened with an approved
  // replacement, so these two values leave no required field empty.
  const fill = () => {
    page.set('complaint_status', 'Cancel');
    page.set('status_reason', 'Customer away');
  };

  it('a dealer choice copies the entry held at that moment; an unknown id changes nothing', async () => {
    open();
    await flushMicrotasks(10);
    // The picker hands over the id as text while the list holds the number 201; the two still have
    // to match.
    await page.getDealerList('201');
    expect(page.formData).toMatchObject({
      dealer_id: '201',
      dealer_name: 'Vikas',
      company_name: 'Sharma',
      dealer_mobile: '90',
    });
    await page.getDealerList('999');
    // The id is stored before the lookup, so 999 stays in the form while the name remains that of
    // the dealer found earlier.
    expect(page.formData).toMatchObject({ dealer_id: '999', dealer_name: 'Vikas' });
  });

  it('a second "Confirm" while the code request runs sends one request', async () => {
    let release!: (r: Fixture) => void;
    open({ 'AppServiceTask/sendOtp': () => new Promise<Fixture>((r) => (release = r)) });
    fill();
    page.confirm();
    await flushMicrotasks(10);
    page.confirm();
    release({ ...OK });
    await flushMicrotasks(20);
    expect(backend.sent('AppServiceTask/sendOtp')).toEqual([
      { path: 'AppServiceTask/sendOtp', body: { phone: '98', complaint_id: 44 } },
    ]);
    expect(page.code.codeSent()).toBe(true);
    expect(world.overlays.loading.visible).toEqual([]);
  });

  it('a second "Submit" while the closing runs sends one request', async () => {
    let release!: (r: Fixture) => void;
    open({ 'AppServiceTask/complaintStatus': () => new Promise<Fixture>((r) => (release = r)) });
    fill();
    page.confirm();
    await flushMicrotasks(20);
    page.verify_otp('123456');
    const first = page.closeComplaint();
    await flushMicrotasks(5);
    await page.closeComplaint();
    // A refusal is released here instead of a success, so the run ends in the error toast and no
    // return timer starts.
    release({ statusCode: 400, statusMsg: 'Invalid OTP' });
    await first;
    const sent = backend.sent('AppServiceTask/complaintStatus');
    expect(sent).toHaveLength(1);
    expect((sent[0].body as Any).data).toEqual({
      complaint_status: 'Cancel',
      status_reason: 'Customer away',
      complaint_id: 44,
      closing_type: 'Replacement',
      image: [],
      otp: '123456',
    });
    expect(world.overlays.toast.last!.opts['message']).toBe('Invalid OTP');
    // After the refusal the closing must be possible again, since closeComplaint returns at once
    // while the code is disabled.
    expect(page.code.isDisabled()).toBe(false);
  });

  it('a code request without a reply closes its indicator and shows the request-failure alert', async () => {
    open({ 'AppServiceTask/sendOtp': new Error('offline') });
    fill();
    page.confirm();
    await flushMicrotasks(30);
    expect(world.overlays.loading.visible).toEqual([]);
    expect(world.overlays.alert.last!.opts['header']).toBe('Alert!');
    expect(page.code.codeSent()).toBe(false);
  });
});
