import { listHolds } from '../../components/one-action/uncertain-save';
import { recordOf, replyOk, type BodyOf } from '../../contract/endpoint';
import type { TASKS_TICKETS } from '../../contract/tasks_tickets';

type PlanSent = BodyOf<typeof TASKS_TICKETS.addEvent>['data'];
type Contact = BodyOf<typeof TASKS_TICKETS.addContactToEvent>['contact_list'][number];
type Row = Record<string, unknown>;

/** Where a new plan shows: the first page of the user's own pending plans. */
export const PLAN_LOOK: BodyOf<typeof TASKS_TICKETS.eventList> = {
  Mode: 'My',
  Status: 'Pending',
  filter: { limit: 50, start: 0 },
};

/** Two figures that read as the same number, whether sent as numbers or as text. */
function sameFigure(a: unknown, b: unknown): boolean {
  const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
  return !empty(a) && !empty(b) && Number(a) === Number(b);
}

/** A plan row or detail that is the plan sent: its day, members and budget, and its texts where it carries them. */
function samePlan(row: Row, sent: PlanSent): boolean {
  const text = (v: unknown) => String(v ?? '');
  return (
    text(row['date_of_meeting']).slice(0, 10) === text(sent['date_of_meeting']) &&
    sameFigure(row['total_member'], sent['total_member']) &&
    sameFigure(row['total_budget'], sent['total_budget']) &&
    (row['venue'] === undefined || text(row['venue']) === text(sent['venue'])) &&
    (row['description'] === undefined || text(row['description']) === text(sent['description']))
  );
}

/** The plan of an "AppEvent/eventDetail" reply; a refusal or a reply without it cannot tell. */
function detailOf(reply: object): Row {
  const result = (reply as { result?: unknown }).result;
  if (!replyOk(reply) || !result || typeof result !== 'object' || Array.isArray(result)) throw reply;
  return recordOf(result);
}

/**
 * Whether the back office holds the plan sent: a new one among the pending plans of the list, an edited
 * one as its detail reads (so an edit of its venue or description alone is told from the plan before it).
 */
export function planKept(reply: object, sent: PlanSent, edited: boolean): boolean {
  if (edited) return samePlan(detailOf(reply), sent);
  return listHolds(reply, 'result', (row) => samePlan(row, sent));
}

/** Whether the plan's detail holds the participant sent: the same name and mobile. */
export function participantKept(reply: object, contact: Contact): boolean {
  const rows = detailOf(reply)['participents'];
  return (
    Array.isArray(rows) &&
    rows.some((p) => {
      const row = recordOf(p);
      return (
        String(row['participent_mobile'] ?? '') === contact.participent_mobile &&
        String(row['participent_name'] ?? '') === contact.participent_name
      );
    })
  );
}

/** The plan's files of one kind ("Image", "Bill"...), counted in its detail. */
export function filesOf(plan: Row, type: string): number {
  const files = plan['uploads'];
  return Array.isArray(files) ? files.filter((f) => recordOf(f)['type'] === type).length : 0;
}

/**
 * Whether the plan's detail holds the file sent: a photo cannot be told by its name, which the back
 * office gives it, so it is one file of its kind more than the plan held as it went.
 */
export function fileKept(reply: object, type: string, before: number): boolean {
  return filesOf(detailOf(reply), type) > before;
}
