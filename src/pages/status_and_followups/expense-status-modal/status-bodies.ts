import { eventFigures } from './form-rules';
import { Rec } from './status-modes';

/**
 * What the submits of the modal send. Each body holds named fields of plain data: the modal's own
 * parameters also carry Ionic's modal element, which no request can carry.
 */

/** The event form's record once "Yes" was tapped: its figures as numbers, the bills when completing. */
export function eventSubmit(form: Rec, photos: readonly string[]): Rec {
  Object.assign(form, eventFigures(form));
  const inner = form['data'];
  form['billImages'] = inner?.['status'] === 'Completed' ? [...photos] : [];
  if (inner && form['actual_expense'] !== undefined) inner['actual_expense'] = form['actual_expense'];
  return form;
}

export function postponeBody(eventId: unknown, form: Rec): Rec {
  return { event_id: eventId, reason: form['reason'], postponedDate: form['postponedDate'] };
}

/** The chosen member written into the assignment record. */
export function assignSubmit(form: Rec, user: Rec): Rec {
  form['user_name'] = user['name'];
  form['sales_user_id'] = user['id'];
  return form;
}

export function contactBody(siteId: unknown, entry: Rec): Rec {
  return {
    data: {
      id: siteId,
      contactDetails: [{ name: entry['name'], mobile: entry['mobile'], designation: entry['designation'] }],
    },
  };
}
