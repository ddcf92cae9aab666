import { hasTaskId, isOverdue, taskBody, taskControls, teamExists } from './task-rules';

describe('the task list', () => {
  const today = '2026-12-28';
  it.each([
    ['promised yesterday, pending', '2026-12-27', 'promise_done', true],
    ['promised today, pending', '2026-12-28', 'promise_done', false],
    ['promised tomorrow, pending', '2026-12-29', 'promise_done', false],
    ['promised yesterday, closed', '2026-12-27', 'close', false],
    ['no promise yet', '', 'promise_done', false],
  ])('%s: overdue %s', (_, promise_date, status, overdue) => {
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
