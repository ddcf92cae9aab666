/*
 * Runs the invoice, customer, video and installation routes end to end against a test server,
 * checking both the replies and what a later request sees of the change. Each test gets a new
 * server, so the counts and ids it expects are those of the starting fixtures plus its own
 * changes. Most requests go through one helper that seals the body and adds the token of a user
 * kind; the upload and the look into stored codes go to the server directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';

/**
 * Replaced before each test. The helpers below read it when they are called, which is why they can
 * be built once while it is still unset.
 */
let t: TestServer;
beforeEach(async () => {
  // Tests change the data: one adds a pending invoice and expects 7, while the next again finds
  // the original 6 as pages of 5 and 1.
  t = await testServer();
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any;
/**
 * Takes the user kind first and returns a caller bound to it, so a test can act as the engineer or
 * as a customer without handling tokens.
 */
const as = (kind: 'ServiceEnglogin' | 'Other') => async (path: string, body: unknown) =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${t.tokenOf(kind)}` })).reply as Any;
const call = as('ServiceEnglogin');
/**
 * Gives the first page of five unless the test's filter overrides start or limit.
 */
const list = (filter: Record<string, unknown>) =>
  call('AppServiceTask/serviceInvoiceList', { filter: { limit: 5, start: 0, ...filter } });

describe('service invoices', () => {
  it("the installed parts, a raised invoice that ends the complaint's pending invoice, its detail", async () => {
    const parts = await call('AppServiceTask/getComplaintInstalledSparePartList', { complaint_id: 45 });
    // The single line comes back with its quantity and price as text, and the invoice below is
    // built from it: 2 pieces at 500 make the amount of 1000.
    expect(parts.spare_part).toEqual([
      expect.objectContaining({ part_no: 'PV20', totalQty: '2', mrp: '500' }),
    ]);
    const row = {
      ...parts.spare_part[0],
      discount: '10',
      amount: 1000,
      total: 900,
      discount_amount: 100,
      final_amount: 900,
    };
    // The figures add up by hand: 1000 less 10 percent is 900, plus 150 service charge and 162 tax
    // gives 1212. The route stores them as sent and does not work them out again.
    const data = {
      service_flag: 'Yes',
      service_charge: '150',
      sub_total: 1000,
      discount: 100,
      gst_amount: 162,
      total: 1212,
      complaint_id: 45,
    };
    expect((await call('AppServiceTask/serviceInvoiceAdd', { add_list: [row], data })).statusCode).toBe(200);
    // Read back through the complaint's detail, because raising the invoice must also change the
    // complaint.
    expect(
      (await call('AppServiceTask/serviceComplaintDetail', { complaint_id: 45 })).result.invoice_status,
    ).toBe('Done');
    // The same request again must fail: the complaint's invoice_status is no longer Pending, which
    // is what keeps it to one invoice.
    expect((await call('AppServiceTask/serviceInvoiceAdd', { add_list: [row], data })).statusCode).toBe(400);
    // The limit is raised to 10 because seven invoices are pending now and the new one, added at
    // the end, would miss a page of five.
    const pending = await list({ status: 'Pending', limit: 10 });
    expect(pending.tab_count).toEqual({ pending_count: 7, paid_count: 3 });
    const added = pending.result.find((r: Any) => r.complaint_no === 'CMP-0045');
    const detail = (await call('AppServiceTask/serviceInvoiceDetail', { invoice_id: added.id })).result;
    // Numbers sent as 1212 and 1000 are expected back as text.
    expect(detail).toMatchObject({
      status: 'Pending',
      invoice_final_amount: '1212',
      service_charge: '150',
      sub_amount: '1000',
    });
    // An exact comparison, so a stored line may carry these five fields and no others.
    expect(detail.add_list).toEqual([
      { part_no: 'PV20', amount: '1000', qty: '2', discount_amount: '100', final_amount: '900' },
    ]);
  });

  it('pages a tab by five, files "paid" with "Paid" and searches', async () => {
    const first = await list({ status: 'Pending' });
    expect(first.result).toHaveLength(5);
    // Starting at 5 leaves one row, which puts the pending total at six.
    expect((await list({ status: 'Pending', start: 5 })).result).toHaveLength(1);
    // One of the three is stored with its status in other letters, so an exact comparison in the
    // route would find fewer.
    expect((await list({ status: 'Paid' })).result).toHaveLength(3);
    expect((await list({ status: 'Paid', master: 'INV-1008' })).result.map((r: Any) => r.invoice_no)).toEqual(
      ['INV-1008'],
    );
  });

  // The first case lacks the transaction number that Paytm needs, the second sends 99 against an
  // invoice of 1212, and the third is cash with the right amount, which needs no number.
  it.each([
    [{ payment_mode: 'Paytm', payment_remark: 'x' }, 400],
    [{ payment_mode: 'Cash', payment_remark: 'x', invoice_final_amount: '99' }, 400],
    [{ payment_mode: 'Cash', payment_remark: 'x' }, 200],
  ])('a payment %o answers %i', async (fields, code) => {
    const r = await call('AppServiceTask/savePaymentData', {
      data: { invoice_no: 'INV-1002', complaint_no: 'CMP-0062', invoice_final_amount: '1212', ...fields },
    });
    expect(r.statusCode).toBe(code);
    // The invoice is read again after a refusal too, to show that a refused payment left it
    // Pending.
    const detail = (await call('AppServiceTask/serviceInvoiceDetail', { invoice_id: 902 })).result;
    expect(detail.status).toBe(code === 200 ? 'Paid' : 'Pending');
  });
});

describe('complaint registration and the customer side', () => {
  it('finds a known customer; an added complaint lists first', async () => {
    expect((await call('AppServiceTask/customerCheck', { mobile: '9812345670' })).statusMsg).toBe('Exist');
    expect((await call('AppServiceTask/customerCheck', { mobile: '9812345679' })).statusMsg).toBe(
      'Not Exist',
    );
    // Holds just the required fields and an empty image list; the city, customer id and video name
    // are left out to show that they are optional.
    const data = {
      mobile: '9812345679',
      name: 'Ravi',
      state: 'UP',
      district: 'LKO',
      pincode: '1',
      address: 'a',
      nature_of_problem: 'leak',
      image: [],
    };
    expect((await call('AppServiceTask/serviceComplaintAdd', { data })).statusCode).toBe(200);
    const rows = (
      await call('AppServiceTask/serviceComplaintList', { filter: { status: 'Pending', limit: 5, start: 0 } })
    ).result;
    // The first row matters: the store appends, and the route then moves the new complaint to the
    // front.
    expect(rows[0]).toMatchObject({ customer_mobile: '9812345679', nature_of_problem: 'leak' });
  });

  it("cancels only the caller's own complaint and lists its remarks", async () => {
    // The cancel route compares the customer id in the body with the token's user, so the same
    // complaint is tried with a wrong id and then with the right one.
    const customer = as('Other');
    expect(
      (
        await customer('app_karigar/cancelComplaintByCustomer', {
          id: 8801,
          reason_cancel: 'x',
          customer_id: '999',
        })
      ).statusCode,
    ).toBe(404);
    expect(
      (
        await customer('app_karigar/cancelComplaintByCustomer', {
          id: 8801,
          reason_cancel: 'x',
          customer_id: '301',
        })
      ).statusCode,
    ).toBe(200);
    // Remarks stay readable after the cancellation.
    const h = await customer('app_karigar/getComplaintHistoryRemark', { complaints_id: 8801 });
    expect(h.complaintHistory[0]).toEqual({
      date_created: '2021-03-05 15:07:00',
      remark: 'Engineer will visit tomorrow',
    });
  });

  it('the video host takes one "video_upload_file" part without a token', async () => {
    // Builds the multipart body by hand so that the field name can vary, and sends it unsealed and
    // without an authorization header.
    const upload = (field: string) => {
      const boundary = 'xx';
      const payload = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="clip.mp4"\r\nContent-Type: multipart/form-data\r\n\r\nDATA\r\n--${boundary}--\r\n`;
      return t.app.inject({
        method: 'POST',
        url: '/dd_api/app/uploadVideos.php',
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      });
    };
    expect((await upload('video_upload_file')).json()).toMatchObject({
      status: 'Success',
      video_name: expect.any(String),
    });
    expect((await upload('other')).json()).toEqual({ status: 'Wrong' });
    // The control route sets the status that the upload answers with, which lets a failure be
    // tested without a broken file.
    await t.control('POST', 'set', { collection: 'video_upload_status', value: 'Failed' });
    // Compared exactly, so a failed upload must not bring a video name.
    expect((await upload('video_upload_file')).json()).toEqual({ status: 'Failed' });
  });
});

describe('installations', () => {
  const ilist = (filter: Record<string, unknown>) =>
    call('AppServiceTask/serviceInstallationList', {
      filter: { limit: 20, start: 0, master: '', ...filter },
    });

  it('pages by status with the four counts', async () => {
    const first = await ilist({ status: 'Pending' });
    expect(first.result).toHaveLength(20);
    // The counts cover all statuses although Pending was asked for: 32, 3 and 2 make up the 37.
    expect(first.tab_count).toEqual({ all_count: 37, pending_count: 32, done_count: 3, reject_count: 2 });
    // From row 30 of 32 only two are left, although the limit allows ten.
    expect((await ilist({ status: 'Pending', start: 30, limit: 10 })).result).toHaveLength(2);
    expect((await ilist({ status: 'Done' })).result.every((r: Any) => r.complaint_status === 'Done')).toBe(
      true,
    );
  });

  it('closes on the last code only, and leaves complaints to their own handlers', async () => {
    const send = () => call('AppServiceTask/sendOtp', { phone: '9876500703', complaint_id: 703 });
    await send();
    // The code is never in the reply, so it is read from the store, under the key with the
    // installation prefix.
    const first = (await t.app.inject({ method: 'GET', url: '/__control/store/closing_codes' })).json().value[
      'installation-703'
    ];
    await send();
    const codes = (await t.app.inject({ method: 'GET', url: '/__control/store/closing_codes' })).json().value;
    const close = (otp: string) =>
      call('AppServiceTask/complaintStatus', {
        data: { complaint_id: 703, complaint_status: 'Done', remarks: 'ok', otp, image: [] },
      });
    // Two random codes can turn out equal, and the first would then rightly close the
    // installation; the check is skipped in that case.
    if (first !== codes['installation-703']) expect((await close(first)).statusCode).toBe(400);
    expect((await close(codes['installation-703'])).statusCode).toBe(200);
    const d = (await call('AppServiceTask/serviceInstallationDetail', { complaint_id: 703 })).result;
    expect(d).toMatchObject({ complaint_status: 'Done', closing_remark: 'ok' });
    // Id 45 is no installation of this engineer, so the same path must pass the remark on to the
    // complaint handler.
    expect(
      (await call('AppServiceTask/addComplaintRemark', { complaint_id: 45, msg: 'still a complaint' }))
        .statusCode,
    ).toBe(200);
  });

  it("refuses an installation's remark or closing off its description, naming the field", async () => {
    // A number where text belongs is refused by the endpoint's description before the overlay's
    // own code runs, and the message names the field.
    const remark = await call('AppServiceTask/addComplaintRemark', { complaint_id: 703, msg: 7 });
    expect(remark).toMatchObject({ statusCode: 400, statusMsg: expect.stringContaining('msg:') });
    const close = await call('AppServiceTask/complaintStatus', {
      data: { complaint_id: 703, complaint_status: 'Done', image: [] },
    });
    expect(close).toMatchObject({ statusCode: 400, statusMsg: expect.stringContaining('data.otp:') });
    const d = (await call('AppServiceTask/serviceInstallationDetail', { complaint_id: 703 })).result;
    // Makes sure that the number was not turned into text and logged all the same.
    expect(d.log.map((l: Any) => l.msg)).not.toContain('7');
  });

  it('the entry form creates a type-3 party with its problem, any mobile and no company', async () => {
    // The mobile has three digits and there is no company, neither of which the entry form's path
    // may object to.
    const data = {
      mobile: '123',
      name: 'N',
      state: 'S',
      district: 'D',
      pincode: '1',
      address: 'A',
      nature_problem: 'fit',
      type_id: 3,
    };
    expect((await call('AppCustomerNetwork/addDealer', { data })).statusCode).toBe(200);
    // The empty problem must lead to a refusal and not fall through to the ordinary dealer form,
    // which shares the path.
    expect(
      (await call('AppCustomerNetwork/addDealer', { data: { ...data, nature_problem: '' } })).statusCode,
    ).toBe(400);
    // The party is found again by the existence check of its mobile number.
    const check = (mobile: string) =>
      call('AppCustomerNetwork/checkMobileExistence', { data: { mobile, type: 'mobile' } });
    // The check answers 403 for a number already in use and 200 for a free one, so 403 is the
    // proof that the entry was found.
    expect(await check('123')).toMatchObject({ statusCode: 403, result: { name: 'N', district: 'D' } });
    expect((await check('124')).statusCode).toBe(200);
  });
});
