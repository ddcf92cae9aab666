/*
 * Drives the leave form page against scripted replies and checks what it sends, shows and closes.
 * `open` builds a fresh world for each test: it sets the clock, scripts the backend, stubs the
 * closing of the page and only then makes the page. That order matters, because the page reads its
 * day and asks for the leave kinds while it is being constructed.
 */
import { TestBed } from '@angular/core/testing';
import { ClockProvider } from '../../../providers/clock.provider';
import { NavigationProvider } from '../../../providers/navigation.provider';
import { fakeBackend } from '../../../testing/fake-backend';
import { makePage } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { AddLeavePage } from './add-leave.page';

function open(addLeave: { statusCode: number; statusMsg: string }) {
  setUpWorld();
  // Just after local midnight: the UTC date may still be the day before.
  TestBed.inject(ClockProvider).now = () => new Date(2025, 0, 15, 0, 30);
  const backend = fakeBackend({
    'AppLeave/leavesType': { statusCode: 200, result: [{ leave_type: 'Casual Leave', title: 'Casual' }] },
    'AppLeave/addLeave': addLeave,
  });
  // Stubbed, so a successful send can be checked without any navigation taking place.
  const close = vi.spyOn(TestBed.inject(NavigationProvider), 'closePage').mockResolvedValue(true);
  const page = makePage(AddLeavePage);
  return { page, close, ...backend };
}

describe('AddLeavePage', () => {
  it('takes its earliest day from the local clock', () => {
    const { page } = open({ statusCode: 200, statusMsg: 'ok' });
    expect(page.today_date).toBe('2025-01-15');
    expect(page.bounds.startMin).toBe('2025-01-15');
  });

  it('a refusal keeps the form filled and the button enabled; nothing goes without a kind', async () => {
    const { page, sent, close, db } = open({ statusCode: 400, statusMsg: 'Already applied' });
    const toast = vi.spyOn(db, 'errorToast');
    Object.assign(page.data, {
      leave_start_date: '2025-01-15',
      leave_end_date: '2025-01-16',
      description: 'x',
    });
    // Passes `canSend`, since type, start date and description are set, but stops at
    // `leaveMissing`: the attempt is marked, so the empty kind shows, and no request goes.
    await page.add_leave();
    expect(sent('AppLeave/addLeave')).toEqual([]);
    expect(page.missing('leave_type')).toBe(true);
    page.data.leave_type = 'Casual Leave';
    await page.add_leave();
    await flushMicrotasks();
    expect(sent('AppLeave/addLeave')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('Already applied');
    expect(page.data.description).toBe('x');
    expect(page.canSend).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });

  it('a 200 closes the form; a type change asks for the kinds again', async () => {
    const { page, sent, close } = open({ statusCode: 200, statusMsg: 'Applied' });
    page.typeChanged('Half Day');
    // One request comes from the constructor, the second from the change of "Full Day" to "Half
    // Day".
    expect(sent('AppLeave/leavesType')).toHaveLength(2);
    Object.assign(page.data, {
      leave_type: 'Casual Leave',
      leave_start_date: '2025-01-15',
      description: 'x',
    });
    await page.add_leave();
    // No end date was chosen; a half day copies its start date into `End_data`.
    expect(sent('AppLeave/addLeave')[0].body).toMatchObject({
      Start_date: '2025-01-15',
      End_data: '2025-01-15',
    });
    expect(close).toHaveBeenCalled();
  });
});
