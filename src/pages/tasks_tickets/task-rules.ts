import type { BodyOf } from '../../contract/endpoint';
import type { TASKS_TICKETS, TaskForm, TaskKind, TaskMember } from '../../contract/tasks_tickets';
import { listHolds } from '../../components/one-action/uncertain-save';

export type { TaskKind, TaskMember };

/** A pending task promised before the day the list was made (texts "YYYY-MM-DD" compared as such). */
export function isOverdue(task: { promise_date?: unknown }, status: unknown, today: string): boolean {
  if (status !== 'promise_done') return false;
  const day = typeof task.promise_date === 'string' ? task.promise_date.slice(0, 10) : '';
  return day !== '' && day < today;
}

/** The back office's `team_exist`: false, 0, null, "" and absent are no team; any other value ("0" too) is one. */
export function teamExists(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

export interface TaskControls {
  promiseField: boolean;
  savePromise: boolean;
  closeForm: boolean;
  closingLines: boolean;
}

/** What the task detail offers for the list kind that opened it and the record it shows. */
export function taskControls(
  kind: unknown,
  task: { status?: unknown; promise_date?: unknown; close_date?: unknown },
): TaskControls {
  const assigned = kind === 'assign_task';
  const status = task['status'];
  return {
    promiseField: assigned && !task['promise_date'],
    savePromise: assigned && status === 'promise_pending',
    closeForm: assigned && status === 'promise_done',
    closingLines: !!task['close_date'] && status === 'close',
  };
}

/** A task id worth reading: neither empty nor zero. */
export function hasTaskId(id: unknown): boolean {
  return !(id === undefined || id === null || id === '' || id === 0 || id === '0');
}

/** The "AppTask/addTask" data: the form with the chosen member's `type`, `name` and `id`, and the photos. */
export function taskBody(form: Partial<TaskForm>, members: TaskMember[], photos: string[]): TaskForm {
  // Saved only once the three required fields are filled.
  const data: TaskForm = {
    ...form,
    user_id: form['user_id'] ?? '',
    promise_date: form['promise_date'] ?? '',
    remarks: form['remarks'] ?? '',
    image: [...photos],
  };
  const member = members.find((m) => String(m?.['id']) === String(form['user_id']));
  if (member) {
    data['type'] = member['user_type'];
    data['name'] = member['name'];
    data['id'] = member['id'];
  }
  return data;
}

/** Where a task given shows: the pending tasks the user gave. */
export const TASK_LOOK: BodyOf<typeof TASKS_TICKETS.taskList> = {
  filter: { task_type: 'my_task', task_status: 'promise_done' },
};

/** Whether the task list holds the task sent: its promise date and remark, given to the same member. */
export function taskKept(reply: object, sent: TaskForm): boolean {
  return listHolds(
    reply,
    'data',
    (row) =>
      String(row['promise_date'] ?? '').slice(0, 10) === sent.promise_date &&
      row['escalation_description'] === sent.remarks &&
      (row['assign_to'] === undefined || String(row['assign_to']) === sent.user_id) &&
      (sent.name === undefined || row['assign_to_name'] === sent.name),
  );
}

/** A detail text, or its fallback when empty. */
export const orDash = (value: unknown, fallback: string): string =>
  value === undefined || value === null || value === '' ? fallback : String(value);
