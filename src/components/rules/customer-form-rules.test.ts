/*
 * Exercises the customer form's rules from the single field up to its talk with the back office.
 * The field messages, the blocks on show and the error counts are pure functions, checked as
 * tables of input and expected result. The existence check keeps state between calls, so its tests
 * hold every request open and settle it by hand, which puts the order of the answers under their
 * control. The last group asks whether a party whose save went unanswered was stored after all,
 * judged by a single reply.
 */
import {
  ExistenceCheck,
  formBlocks,
  formErrors,
  mobileError,
  partyKept,
  patternError,
} from './customer-form-rules';

describe('customer form patterns', () => {
  // The pattern is tried before the length and takes one to ten digits starting with 6 to 9. So
  // "9876" passes it and gets the length message, while the eleven digits of "98765432101" fail
  // the pattern and read as an invalid number.
  it.each([
    ['', 'Field is required'],
    ['9876', 'Mobile No should be of 10 digits..'],
    ['987654321', 'Mobile No should be of 10 digits..'],
    ['9876543210', null],
    ['5876543210', 'Invalid Mobile Number'],
    ['98765432101', 'Invalid Mobile Number'],
    ['98765 4321', 'Invalid Mobile Number'],
  ])('mobile %j: %s', (value, message) => expect(mobileError(value)).toBe(message));

  // An empty value passes because these fields are optional. altNumber shares the mobile pattern
  // but has no length step, so "98765" is valid here and would not be as the main number. PAN
  // takes letters of either case, GST capitals only, and the 13th character of a GST number may
  // not be 0.
  it.each([
    ['altNumber', '', null],
    ['altNumber', '98765', null],
    ['altNumber', '0987654321', 'Invalid Mobile Number'],
    ['email', 'ravi.kumar@zemu.in', null],
    ['email', 'ravi@zemu.info', null],
    ['email', 'Ravi@zemu.in', 'Invalid Mail Id'],
    ['email', 'ravi@zemu', 'Invalid Mail Id'],
    ['gst', '09ABCDE1234F1Z5', null],
    ['gst', '09abcde1234f1z5', 'Invalid GST Number'],
    ['gst', '09ABCDE1234F0Z5', 'Invalid GST Number'],
    ['pan_number', 'ABCDE1234F', null],
    ['pan_number', 'abcde1234f', null],
    ['pan_number', 'ABCD1234F', 'Invalid PAN Number'],
    ['pan_number', 'ABCDE1234FG', 'Invalid PAN Number'],
  ] as const)('%s %j: %s', (field, value, message) => expect(patternError(field, value)).toBe(message));
});

describe('customer form blocks', () => {
  // `checkExist` is true when no party was found, the reverse of what its name suggests; `found`
  // below is the state after a match.
  const cleared = { checkExist: true, isValidNumber: true, msgLoader: false };
  const found = { checkExist: false, isValidNumber: true, msgLoader: false };

  // Both limits are exclusive: 5 characters open nothing, 6 open the basic block and 11 the
  // address block. A mobile of 10 characters stands in for either length, so "Abcdef" with a full
  // number opens both. A match shows the exist block only from 11 characters on and once the
  // loader is off. Update mode opens basic and address even for "Ab" with a match.
  it.each([
    // name length, mobile, check, update → basic, exist, address
    ['Abcde', '', cleared, false, [false, false, false]],
    ['Abcdef', '', cleared, false, [true, false, false]],
    ['Abcdefghijk', '', cleared, false, [true, false, true]],
    ['Abcdef', '9876543210', cleared, false, [true, false, true]],
    ['Abcdefgh', '', found, false, [false, false, false]],
    ['Abcdefghijk', '', found, false, [false, true, false]],
    ['Abcdefghijk', '', { ...found, msgLoader: true }, false, [false, false, false]],
    [
      'Abcdefghijk',
      '98-76',
      { checkExist: true, isValidNumber: false, msgLoader: false },
      false,
      [false, false, false],
    ],
    ['Ab', '', found, true, [true, false, true]],
  ])('name %j, mobile %j', (company_name, mobile, check, update, [basic, exist, address]) => {
    const b = formBlocks({ company_name, mobile }, check, update);
    expect([b.basic, b.exist, b.address]).toEqual([basic, exist, address]);
    expect(b.save).toBe(b.basic);
    expect(b.loader).toBe(check.msgLoader);
  });

  it('counts only the fields on show, and asks a secondary customer for its primary customers', () => {
    // With both blocks hidden only the company name is examined, so the primary picker adds no
    // error of its own.
    expect(
      formErrors({ company_name: 'Abcdef' }, { basic: false, address: false, primaryPicker: true }),
    ).toEqual({});
    // The absent altNumber, gst and pan_number yield no entry since they are optional, while "A@b"
    // is reported because a filled optional field must still match its pattern.
    const errors = formErrors(
      { company_name: 'Abcdef', mobile: '9876543210', email: 'A@b' },
      { basic: true, address: true, primaryPicker: true },
    );
    expect(errors).toEqual({
      customer_network_type: 'Field is Required',
      name: 'Field is Required',
      email: 'Invalid Mail Id',
      distributor_id: 'Field is Required',
      address: 'Field is Required',
      pincode: 'Field is Required',
      state: 'Field is Required',
      district: 'Field is Required',
      city: 'Field is Required',
    });
    // An empty list of primary customers counts as missing, just like an absent field.
    expect(
      formErrors(
        { company_name: 'x', distributor_id: [] },
        { basic: true, address: false, primaryPicker: true },
      )['distributor_id'],
    ).toBe('Field is Required');
  });
});

describe('the existence check', () => {
  // Each request is stored with the functions that settle its promise, so a test picks which
  // question is answered, when, and whether it fails.
  function world() {
    const sent: { body: unknown; answer(r: object): void; fail(e: unknown): void }[] = [];
    const feedback = { errorToast: vi.fn(async () => undefined), Error_msg: vi.fn(async () => undefined) };
    const check = new ExistenceCheck(
      (body) => new Promise((answer, fail) => sent.push({ body, answer, fail })),
      feedback,
    );
    return { check, sent, feedback };
  }
  // A timer fires after the pending promise callbacks have run, so once this resolves the check
  // has finished handling the reply just given.
  const tick = () => new Promise((r) => setTimeout(r));

  it('asks from the 5th character on and not for a mobile number holding other characters', async () => {
    const { check, sent } = world();
    // These calls are not awaited because their requests stay open; the state read below is set
    // before the check first waits.
    void check.checkExistence('Abcd', 'company_name', { company_name: 'Abcd' });
    expect(sent).toHaveLength(0);
    void check.checkExistence('Abcde', 'company_name', { company_name: 'Abcde' });
    // The body is built from the form, not from the value passed in, so the mobile is undefined
    // while the form holds none.
    expect(sent[0].body).toEqual({
      data: { mobile: undefined, company_name: 'Abcde', type: 'company_name' },
    });
    expect(check.state()).toMatchObject({ isValidNumber: true, msgLoader: true });
    // Six characters pass the length limit, but the hyphen stops the question before it is sent
    // and marks the number invalid.
    void check.checkExistence('98-765', 'mobile', { company_name: 'Abcde', mobile: '98-765' });
    expect(sent).toHaveLength(1);
    expect(check.isValidNumber()).toBe(false);
  });

  it('a match shows its message and keeps the party found; a failure counts as a match', async () => {
    const { check, sent, feedback } = world();
    void check.checkExistence('Sharma', 'company_name', {});
    sent[0].answer({ statusCode: 403, statusMsg: 'Exists', result: { company_name: 'Sharma' } });
    await tick();
    expect(check.state()).toMatchObject({ checkExist: false, msgLoader: false });
    expect(check.existData()).toEqual({ company_name: 'Sharma' });
    expect(feedback.errorToast).toHaveBeenCalledWith('Exists');
    void check.checkExistence('Sharmaa', 'company_name', {});
    // A request that fails blocks the form as a match does, yet names no party, so the one found
    // by the earlier reply stays in place.
    sent[1].fail({ status: 0 });
    await tick();
    expect(check.state()).toMatchObject({ checkExist: false, msgLoader: false });
    expect(check.existData()).toEqual({ company_name: 'Sharma' });
    expect(feedback.Error_msg).toHaveBeenCalledTimes(1);
  });

  it('applies only the answer to the latest question: a late "no match" lets no duplicate through', async () => {
    const { check, sent, feedback } = world();
    void check.checkExistence('Sharm', 'company_name', {});
    void check.checkExistence('Sharma Electricals', 'company_name', {});
    // The second question is answered first and finds a match. The first one's "no match" then
    // arrives with an outdated turn number and is dropped; applied, it would set `checkExist` back
    // to true and open the form to a duplicate.
    sent[1].answer({ statusCode: 403, statusMsg: 'Company name already exists', result: { type: 1 } });
    await tick();
    sent[0].answer({ statusCode: 200 });
    await tick();
    expect(check.checkExist()).toBe(false);
    expect(feedback.errorToast).toHaveBeenCalledTimes(1);

    // Still waiting while only an older question has answered.
    void check.checkExistence('Sharma Electricals X', 'company_name', {});
    void check.checkExistence('Sharma Electricals XY', 'company_name', {});
    // This answers the third question while the fourth is the latest, so the loader must stay on
    // until the fourth is answered.
    sent[2].answer({ statusCode: 200 });
    await tick();
    expect(check.msgLoader()).toBe(true);
    sent[3].answer({ statusCode: 200 });
    await tick();
    expect(check.state()).toMatchObject({ msgLoader: false, checkExist: true });
  });
});

describe('a new party looked for by its mobile number', () => {
  const SENT = { mobile: '9876501234', company_name: 'Naya Savera Electricals', name: 'Ramesh Chandra' };
  const exists = (result: object) => ({ statusCode: 403, statusMsg: 'Mobile number already exists', result });

  // The number alone proves nothing: the contact must match too, and the company wherever one was
  // sent. Letter case and outer blanks do not count, so "naya savera electricals " is the party
  // sent. Without a company the contact name decides alone.
  it.each([
    ['no party holds the number', { statusCode: 200, statusMsg: 'Not Exist' }, SENT, false],
    [
      'the party sent, its names read alike',
      exists({
        type: 3,
        company_name: 'naya savera electricals ',
        name: 'RAMESH CHANDRA',
        district: 'LUCKNOW',
      }),
      SENT,
      true,
    ],
    [
      'another contact holds the number',
      exists({ company_name: SENT.company_name, name: 'Suresh' }),
      SENT,
      false,
    ],
    ['another company holds the number', exists({ company_name: 'Sharma', name: SENT.name }), SENT, false],
    [
      'a party sent without a company, by its contact',
      exists({ name: 'Ramesh Chandra' }),
      { mobile: '123', name: 'ramesh chandra' },
      true,
    ],
  ])('%s', async (_case, reply, sent, kept) => {
    const asked: unknown[] = [];
    const check = async (body: unknown) => {
      asked.push(body);
      return reply;
    };
    await expect(partyKept(check, sent)).resolves.toBe(kept);
    // The lookup goes by mobile number only; the names are compared afterwards, against the party
    // in the reply.
    expect(asked).toEqual([{ data: { mobile: sent.mobile, type: 'mobile' } }]);
  });

  it('a refusal that names no party cannot tell: it throws', async () => {
    // This refusal has no `result`, so it proves neither that the party was stored nor that it was
    // not. The very reply is thrown, leaving the question open for the caller.
    const refusal = { statusCode: 401, statusMsg: 'Session expired' };
    await expect(partyKept(async () => refusal, SENT)).rejects.toBe(refusal);
  });
});
