/*
 * Exercises event plans, tasks, support tickets, brand audits and surveys by posting to a test
 * server as the app would. Most tests change something and then read it back through a list or
 * detail endpoint, so they check what was kept and not just the reply to the save. The server and
 * the token are set up anew before each test; `call` reads the token when it runs, so a test can
 * switch user midway. Ids and counts such as 801 or 26 belong to the server's starting data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP, testServer, type TestServer } from '../testing.js';

let t: TestServer;
/**
 * Kept outside `call` so that a test can act as another user; the setup puts the employee's token
 * back before the next test.
 */
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = t.tokenOf('Employee');
});
afterEach(async () => {
  await t.app.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = async (path: string, body: unknown): Promise<any> =>
  (await t.postSealed(APP + path, body, { authorization: `Bearer ${token}` })).reply;

describe('event plans', () => {
  it("pages the user's pending plans, counts every status, and narrows the team to one member", async () => {
    const first = await call('AppEvent/eventList', {
      Mode: 'My',
      Status: 'Pending',
      filter: { limit: 20, start: 0 },
    });
    expect(first.result).toHaveLength(20);
    // The counts cover the statuses as a whole, neither cut to the page of 20 nor to the status
    // asked for.
    expect(first.count).toEqual({ Pending: 26, Approved: 3, Completed: 1, Cancel: 1, Reject: 1 });
    // `start` counts rows, not pages: skipping 20 of the 26 pending plans leaves 6.
    const next = await call('AppEvent/eventList', {
      Mode: 'My',
      Status: 'Pending',
      filter: { limit: 20, start: 20 },
    });
    expect(next.result).toHaveLength(6);
    const team = await call('AppEvent/eventList', {
      Mode: 'Team',
      Status: 'Pending',
      filter: { limit: 20, start: 0, search: '' },
    });
    expect(team.result.map((p: { id: number }) => p.id)).toEqual([901, 906]);
    // In Team mode `search` holds a member's id. The empty string in the request before it narrows
    // nothing, while 103 leaves only that member's plan.
    const one = await call('AppEvent/eventList', {
      Mode: 'Team',
      Status: 'Pending',
      filter: { limit: 20, start: 0, search: 103 },
    });
    expect(one.result.map((p: { id: number }) => p.id)).toEqual([906]);
  });

  it("deletes the user's own plan from the list and its counts; a team member's is not the user's", async () => {
    // Plan 901 appears in the caller's team list, yet seeing it there does not give the right to
    // delete it.
    expect(await call('AppEvent/deleteMeeting', { id: 901 })).toMatchObject({ statusCode: 400 });
    // Takes whichever plan is listed first, so the test does not hang on a fixed id.
    const [plan] = (
      await call('AppEvent/eventList', { Mode: 'My', Status: 'Pending', filter: { limit: 20, start: 0 } })
    ).result;
    expect(await call('AppEvent/deleteMeeting', { id: plan.id })).toMatchObject({ statusCode: 200 });
    const after = await call('AppEvent/eventList', {
      Mode: 'My',
      Status: 'Pending',
      filter: { limit: 20, start: 0 },
    });
    // One less than the 26 at the start, so the count follows the deletion as well as the list.
    expect(after.count.Pending).toBe(25);
    expect(after.result.map((p: { id: number }) => p.id)).not.toContain(plan.id);
    expect((await call('AppEvent/eventDetail', { event_id: plan.id })).statusCode).toBe(400);
  });

  it("answers the planner's active dealers of the network", async () => {
    const reply = await call('AppEvent/getAllDealers', { login_id: 101 });
    expect(reply.statusCode).toBe(200);
    // Compares whole objects: a dealer row with a further field would not match.
    expect(reply.dealer_list).toContainEqual({
      id: 1099,
      display_name: 'Saxena Switch Gear',
      mobile: '9810013563',
    });
    expect(reply.dealer_list.length).toBeGreaterThan(20);
    // A login the network does not know gets an empty list.
    expect((await call('AppEvent/getAllDealers', { login_id: 999 })).dealer_list).toEqual([]);
  });

  it('keeps a new plan as pending with its distributor, and the status modal changes it', async () => {
    // The form as the app sends it: the member count and budget per invite as typed, the total computed.
    const form = {
      pincode: '226001',
      state: 'Uttar Pradesh',
      city: 'Lucknow',
      total_member: '25',
      per_plumber_budget: '200',
      total_budget: 5000,
      venue: 'Hall',
      date_of_meeting: '2026-12-31',
      description: 'Meet',
    };
    // The form sends the chosen dealer as an object. Its id becomes the plan's `dr_id`, and the
    // bare number at the end of this test is refused.
    const dealer = { id: 202, display_name: 'Gupta Traders' };
    const saved = await call('AppEvent/addEvent', { data: { ...form, dealer_id: dealer } });
    expect(saved.statusCode).toBe(200);
    // Reading only the first row also checks that a new plan goes to the top of the list.
    const [plan] = (
      await call('AppEvent/eventList', { Mode: 'My', Status: 'Pending', filter: { limit: 20, start: 0 } })
    ).result;
    // `per_plumber_budget` comes back as `per_person`. Typed figures stay text, while the computed
    // total stays a number.
    expect(plan).toMatchObject({
      dr_id: 202,
      total_member: '25',
      per_person: '200',
      total_budget: 5000,
      status: 'Pending',
    });
    // The id and status sit under `data` here, with the remark and bills beside them.
    await call('AppEvent/eventStatusChange', {
      data: { id: plan.id, status: 'Cancel' },
      remark: 'no hall',
      billImages: [],
    });
    expect((await call('AppEvent/eventDetail', { event_id: plan.id })).result.status).toBe('Cancel');
    expect((await call('AppEvent/addEvent', { data: { ...form, dealer_id: 202 } })).statusCode).toBe(400);
  });

  it('adds and removes participants and photos of a plan', async () => {
    // A function and not a stored reply, because the plan has to be read again after each change.
    const detail = () => call('AppEvent/eventDetail', { event_id: 801 });
    // Arrays must match in length too, so this pins the start at no participants and one upload.
    expect((await detail()).result).toMatchObject({
      participents: [],
      uploads: [{ img_path: 'meet-801.MP4' }],
    });
    await call('AppEvent/addContactToEvent', {
      event_id: 801,
      contact_list: [{ participent_name: 'Amit', participent_mobile: '9876543210' }],
    });
    await call('AppEvent/uploadEventFile', {
      event_id: 801,
      type: 'event',
      image: 'data:image/jpeg;base64,AAAA',
    });
    let plan = (await detail()).result;
    expect(plan.participents).toMatchObject([{ participent_name: 'Amit', participent_mobile: '9876543210' }]);
    expect(plan.uploads).toHaveLength(2);
    // The ids for both removals are taken from the reply, since the server gives them out.
    await call('AppEvent/deleteEventParticipent', { id: plan.participents[0].id });
    await call('AppEvent/deleteEventImage', { id: plan.uploads[0].id });
    plan = (await detail()).result;
    expect(plan.participents).toEqual([]);
    // The video was first and has been removed, so the one file left is the new photo, stored
    // under a .jpg name.
    expect(plan.uploads.map((f: { img_path: string }) => f.img_path)).toEqual([
      expect.stringMatching(/\.jpg$/),
    ]);
  });

  it('serves an event video and event pictures from the upload area', async () => {
    const clip = await t.app.inject({ method: 'GET', url: '/api/uploads/event_file/meet-801.MP4' });
    expect(clip.headers['content-type']).toBe('video/mp4');
    // An MP4 file starts with a four-byte size followed by the box type 'ftyp', so this checks the
    // content and not just the header. The upper-case extension is served as video too.
    expect(clip.rawPayload.subarray(4, 8).toString()).toBe('ftyp');
    const photo = await t.app.inject({ method: 'GET', url: '/api/uploads/event_file/event-801-5.jpg' });
    // The name ends in .jpg but the picture is served as PNG, so the expected type cannot be read
    // off the extension.
    expect(photo.headers['content-type']).toBe('image/png');
  });
});

describe('tasks', () => {
  it('lists the tasks given and the tasks received by status, with both counts', async () => {
    // `my_task` lists the tasks the user gave to others; `assign_task` lists those the user
    // received.
    const mine = await call('AppTask/getTaskList', {
      filter: { task_type: 'my_task', task_status: 'promise_done' },
    });
    expect(mine.data.map((x: { id: number }) => x.id)).toEqual([701, 702, 703]);
    // The tab counts belong to the type asked for, 3 and 1 making its 4 tasks. The total of the
    // other type comes along, so both can be shown at once.
    expect(mine).toMatchObject({
      tabCount: { promise_done: 3, close: 1 },
      my_task_count: 4,
      assign_task_count: 3,
    });
    const closed = await call('AppTask/getTaskList', {
      filter: { task_type: 'assign_task', task_status: 'close' },
    });
    expect(closed.data.map((x: { id: number }) => x.id)).toEqual([713]);
  });

  it('keeps a new task for the chosen member, then its promise date and its closing', async () => {
    // The member's id goes twice, as text in `user_id` and as a number in `id`; the stored
    // `assign_to` is the text one.
    await call('AppTask/addTask', {
      data: {
        user_id: '102',
        promise_date: '2026-12-30',
        remarks: 'Visit',
        id: 102,
        name: 'suresh patel',
        type: 'Sales User',
        image: ['data:image/jpeg;base64,AAAA'],
      },
    });
    const [task] = (
      await call('AppTask/getTaskList', { filter: { task_type: 'my_task', task_status: 'promise_done' } })
    ).data;
    // The picture comes back as a file entry with a name, not as the data that was sent.
    expect(task).toMatchObject({
      assign_to: '102',
      assign_to_name: 'suresh patel',
      image: [{ document_name: expect.any(String) }],
    });

    // Moves on to task 711, one that member 102 gave, because the new task above was given by the
    // caller.
    await call('AppTask/updatePromiseDate', { id: 711, created_by: 102, promise_date: '2026-12-31' });
    expect((await call('AppTask/getTaskDetail', { id: 711 })).data).toMatchObject({
      status: 'promise_done',
      promise_date: '2026-12-31',
    });
    // `task_status` tells how the task ended and is kept apart from `status`, which becomes
    // 'close'.
    await call('AppTask/closeTask', {
      id: 711,
      created_by: 102,
      close_remark: 'Checked',
      task_status: 'Done',
    });
    // The request carries no closing date, so the server fills it in. Only its shape is checked,
    // which keeps the test from depending on the day it runs.
    expect((await call('AppTask/getTaskDetail', { id: 711 })).data).toMatchObject({
      status: 'close',
      close_remark: 'Checked',
      task_status: 'Done',
      close_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });
});

describe('support tickets', () => {
  it("answers each user's own tickets by status, paged, and one customer's on request", async () => {
    const first = await call('AppSupport/getSupportList', {
      status: 'Pending',
      filter: { limit: 20, start: 0 },
    });
    expect(first.data).toHaveLength(20);
    const next = await call('AppSupport/getSupportList', {
      status: 'Pending',
      filter: { limit: 20, start: 20 },
    });
    // 26 pending tickets in total: a full page of 20 and these 6.
    expect(next.data).toHaveLength(6);
    const own = await call('AppSupport/getSupportList', {
      status: 'Pending',
      filter: { limit: 20, start: 0 },
      customer_id: 202,
    });
    // Checks the number and the owner in one go: 13 tickets, each of customer 202.
    expect(own.data.map((t: { customer_id: number }) => t.customer_id)).toEqual(Array(13).fill(202));
    // From here on the calls are made as another kind of user, who sees other tickets.
    token = t.tokenOf('Other');
    const influencer = await call('AppSupport/getSupportList', {
      status: 'Close',
      filter: { limit: 20, start: 0 },
    });
    expect(influencer.data).toHaveLength(2);
    // Ticket 1 is not this user's, so its detail is refused even though the id is given directly.
    expect((await call('AppSupport/getSupportDetail', { id: 1 })).statusCode).toBe(400);
  });

  it('keeps a new ticket with its photos as files', async () => {
    // The ticket's type is sent as text; a number there is refused, as the last group of tests
    // shows.
    await call('AppSupport/addSupport', {
      data: {
        type: '2',
        type_name: 'payment issue',
        remarks: 'Late credit',
        image: ['data:image/jpeg;base64,AA'],
      },
    });
    const [ticket] = (
      await call('AppSupport/getSupportList', { status: 'Pending', filter: { limit: 20, start: 0 } })
    ).data;
    // What was sent as `remarks` and `image` is read back as `message` and `img`.
    expect(ticket).toMatchObject({
      message: 'Late credit',
      type_name: 'payment issue',
      img: [{ document_name: expect.any(String) }],
    });
  });
});

describe('brand audits', () => {
  it("lists the user's own audits, the team's, one member's, and the status modal records the senior's decision", async () => {
    // `b` is spread last, so a test gives only the mode and, where needed, the member.
    const ids = async (b: object) =>
      (await call('AppBrandAudit/getBrandAuditList', { filter: { limit: 20, start: 0 }, ...b })).data.map(
        (a: { id: number }) => a.id,
      );
    expect(await ids({ Mode: 'My' })).toEqual([601, 602, 603]);
    // The team's audits leave out the user's own 601 to 603.
    expect(await ids({ Mode: 'Team' })).toEqual([611, 612, 613, 621, 622]);
    expect(await ids({ Mode: 'Team', user_id: 103 })).toEqual([621, 622]);
    // The senior's decision is the senior's: the admin status stays the back office's own.
    const decided = async () => (await call('AppBrandAudit/getBrandAuditDetail', { id: 611 })).data;
    // Rejects first and approves afterwards, to show that a later decision replaces the earlier
    // one while `status` stays empty throughout.
    await call('AppBrandAudit/brandAuditUpdate', { id: 611, status: 'Reject', reason: 'Blurred photos' });
    expect(await decided()).toMatchObject({ senior_status: 'Reject', status: '' });
    await call('AppBrandAudit/brandAuditUpdate', { id: 611, status: 'Approved' });
    expect(await decided()).toMatchObject({ senior_status: 'Approved', status: '' });
  });
});

describe('surveys', () => {
  it('takes one answer per user and reports it as answered from then on', async () => {
    // Survey 1 starts unanswered and survey 2 answered, so both replies are seen before anything
    // is saved.
    expect((await call('AppSurvey/surveyQuestionList', { id: '1' })).answer_status).toBe('No');
    expect((await call('AppSurvey/surveyQuestionList', { id: '2' })).answer_status).toBe('Yes');
    const question = {
      id: 101,
      ques_name: 'are you happy with the supply',
      type: 'radio',
      options: [{ id: 11, answers: 'Yes' }],
      selected_answer: '11',
      filledTrue: false,
      ques_id: 101,
      answers_id: '11',
    };
    // The survey is named by the number 1 here and by the text '1' in the question list; both mean
    // the same survey.
    const saved = await call('AppSurvey/saveSurveyAnswer', { survey_id: 1, question: [question] });
    expect(saved.statusCode).toBe(200);
    expect((await call('AppSurvey/surveyQuestionList', { id: '1' })).answer_status).toBe('Yes');
    expect((await call('AppSurvey/saveSurveyAnswer', { survey_id: 1, question: [] })).statusCode).toBe(400);
  });
});

describe('a body the app never sends', () => {
  // Uses the pending count and not the length of the list, which stops at 20 and would hide an
  // added plan.
  const plans = async () =>
    (await call('AppEvent/eventList', { Mode: 'My', Status: 'Pending', filter: { limit: 20, start: 0 } }))
      .count.Pending;
  // Leaves out the member count and the budget per invite; the cases below add them, one of the
  // two with the wrong type.
  const plan = {
    dealer_id: { id: 202, display_name: 'Gupta Traders' },
    pincode: '226001',
    state: 'Uttar Pradesh',
    city: 'Lucknow',
    total_budget: 5000,
    venue: 'Hall',
    date_of_meeting: '2026-12-31',
    description: 'Meet',
  };

  // Each case gives a title, the path, the body and the field at fault. A body has a single wrong
  // value, so the refusal can only name that field. 'Rejected' fails because the status itself is
  // 'Reject'.
  it.each([
    [
      'a list asked by its tab label',
      'AppEvent/eventList',
      { Mode: 'My', Status: 'Rejected', filter: { limit: 20, start: 0 } },
      'Status',
    ],
    [
      'a plan with its member count as a number, not as typed',
      'AppEvent/addEvent',
      { data: { ...plan, total_member: 25, per_plumber_budget: '200' } },
      'data.total_member',
    ],
    [
      'a plan with its budget per invite as a number, not as typed',
      'AppEvent/addEvent',
      { data: { ...plan, total_member: '25', per_plumber_budget: 200 } },
      'data.per_plumber_budget',
    ],
    [
      'a ticket type as a number',
      'AppSupport/addSupport',
      { data: { type: 2, remarks: 'Late credit', image: [] } },
      'data.type',
    ],
    [
      'a branding need other than "Yes" or "No"',
      'AppBrandAudit/addBrandAudit',
      { data: { brand_detail: 'Fans', branding_required: 'yes', image: [] } },
      'data.branding_required',
    ],
  ])('%s is refused naming the field, and nothing is kept', async (_name, path, body, field) => {
    const before = await plans();
    const reply = await call(path, body);
    expect(reply.statusCode).toBe(400);
    // The field is given with its full path inside the body, and the colon after it makes sure the
    // name ends there.
    expect(reply.statusMsg).toContain(`${path} does not match its schema: ${field}:`);
    // The count must be the same as before the call, so a refused plan has not been stored.
    expect(await plans()).toBe(before);
  });
});
