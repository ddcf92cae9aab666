/*
 * Checks the rules of the task pages as tables of plain calls, with no page and no server
 * involved. The first two suites cover what a listed task shows and which controls its detail
 * offers, the third how the form becomes the data sent. The last one checks how a task whose
 * sending got no answer is recognised in a task list: one sent task is held against a matching row
 * that is altered from case to case. Dates are year-month-day texts and today is passed in, so no
 * outcome depends on the clock.
 */
import { TASK_LOOK, hasTaskId, isOverdue, taskBody, taskControls, taskKept, teamExists } from './task-rules';

describe('the task list', () => {
  const today = '2026-12-28';
  it.each([
    ['promised yesterday, pending', '2026-12-27', 'promise_done', true],
    ['promised today, pending', '2026-12-28', 'promise_done', false],
    ['promised tomorrow, pending', '2026-12-29', 'promise_done', false],
    ['promised yesterday, closed', '2026-12-27', 'close', false],
    ['no promise yet', '', 'promise_done', false],
  ])('%s: overdue %s', (_, promise_date, status, overdue) => {
    // Dates compare as text: 2026-12-27 sorts before 2026-12-28 and is overdue, while the same day
    // is not. An empty date would sort before any day, so it is ruled out on its own.
    expect(isOverdue({ promise_date }, status, today)).toBe(overdue);
  });

  it.each([
    [1, true],
    ['1', true],
    ['0', true],
    ['yes', true],
    [0, false],
    [false, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('team_exist %j counts as %s', (value, exists) => {
    // The text "0" is a team while the number 0 is none. The id check further down takes both as
    // empty, so the two rules cannot share one function.
    expect(teamExists(value)).toBe(exists);
  });
});

describe('the task detail', () => {
  it.each([
    // kind, record → controls
    [
      'assign_task',
      { status: 'promise_pending', promise_date: '' },
      { promiseField: true, savePromise: true, closeForm: false },
    ],
    [
      'assign_task',
      { status: 'promise_done', promise_date: '2026-12-28' },
      { promiseField: false, savePromise: false, closeForm: true },
    ],
    [
      'assign_task',
      { status: 'close', promise_date: '2026-12-28', close_date: '2026-12-29' },
      { closeForm: false, savePromise: false, closingLines: true },
    ],
    ['assign_task', { status: 'close', promise_date: '2026-12-28', close_date: '' }, { closingLines: false }],
    ['assign_task', { status: 'promise_done', promise_date: '' }, { promiseField: true, closeForm: true }],
    [
      'my_task',
      { status: 'promise_pending', promise_date: '' },
      { promiseField: false, savePromise: false, closeForm: false },
    ],
    [
      'my_task',
      { status: 'promise_done', promise_date: '2026-12-28' },
      { promiseField: false, savePromise: false, closeForm: false },
    ],
    [undefined, { status: 'promise_pending' }, { promiseField: false, savePromise: false, closeForm: false }],
  ])('%s, %j', (kind, record, controls) => {
    // Only the controls named in a row are compared. The promise field follows the missing date
    // and the closing form follows the status, which is why a promise_done task without a date
    // gets both.
    expect(taskControls(kind, record)).toMatchObject(controls);
  });

  it.each([
    [12, true],
    ['12', true],
    ['', false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('the id %j is read: %s', (id, read) => {
    expect(hasTaskId(id)).toBe(read);
  });
});

describe('the task form', () => {
  // Ids are numbers here while the form holds user_id as text, so "103" has to match 103.
  const members = [
    { id: 102, name: 'suresh patel', user_type: 'Sales User' },
    { id: 103, name: 'NEHA SINGH', user_type: 'Area Manager' },
  ];

  it("takes the chosen member's type, name as received and id, and the photos in order", () => {
    const form = { user_id: '103', promise_date: '2026-12-30', remarks: '  ' };
    expect(taskBody(form, members, ['data:a', 'data:b'])).toEqual({
      ...form,
      type: 'Area Manager',
      name: 'NEHA SINGH',
      id: 103,
      image: ['data:a', 'data:b'],
    });
  });

  it('leaves the member keys out when no member matches, and sends no photo as an empty list', () => {
    const form = { user_id: '999', promise_date: '2026-12-30', remarks: 'Visit' };
    expect(taskBody(form, members, [])).toEqual({ ...form, image: [] });
  });
});

describe('a task left without an answer', () => {
  const sent = {
    user_id: '103',
    promise_date: '2026-05-04',
    remarks: 'Check the display',
    name: 'Neha Singh',
    id: 103,
    image: [],
  };
  const row = {
    id: 701,
    created_by: 101,
    date_created: '2026-05-01 10:00:00',
    promise_date: '2026-05-04',
    assign_to: 103,
    assign_to_name: 'Neha Singh',
    escalation_description: 'Check the display',
  };
  const list = (...data: object[]) => ({
    statusCode: 200,
    statusMsg: 'Success',
    data,
    tabCount: { promise_done: 1, close: 0 },
    my_task_count: 1,
    assign_task_count: 0,
  });

  it('is looked for among the pending tasks the user gave', () => {
    expect(TASK_LOOK).toEqual({ filter: { task_type: 'my_task', task_status: 'promise_done' } });
  });

  it.each([
    ['the same promise, remark and member', row, true],
    ['a row without the member id, named alike', { ...row, assign_to: undefined }, true],
    ['another promise date', { ...row, promise_date: '2026-05-05' }, false],
    ['another remark', { ...row, escalation_description: 'Check the stock' }, false],
    ['another member', { ...row, assign_to: 104, assign_to_name: 'Amit' }, false],
  ])('%s: found %s', (_, listed, found) => {
    // An older row with another remark stands first, so the match has to be sought beyond the
    // first row. Where assign_to is absent the name alone settles the member; where it is present
    // both must agree.
    expect(taskKept(list({ ...row, id: 700, escalation_description: 'Older' }, listed), sent)).toBe(found);
  });

  it('a refusal or a list without its rows cannot tell', () => {
    // The refusal carries the matching row and must still throw: false would claim that the task
    // was not kept, which neither reply can show.
    expect(() => taskKept({ statusCode: 500, statusMsg: 'No', data: [row] }, sent)).toThrow();
    expect(() => taskKept({ statusCode: 200, statusMsg: 'Success' }, sent)).toThrow();
  });
});
