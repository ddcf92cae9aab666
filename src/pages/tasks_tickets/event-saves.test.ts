/*
 * Checks how a save that got no answer is settled by reading the plan back. A new plan is looked
 * for in a list reply, while an edit, a participant or a photo is looked for in the plan's detail.
 * Each check returns true or false when the reply can tell, and throws when it cannot, so a
 * refused read is not taken for a lost save.
 */
import { PLAN_LOOK, fileKept, filesOf, participantKept, planKept } from './event-saves';

const OK = { statusCode: 200, statusMsg: 'Success' };

describe('an event plan left without an answer', () => {
  const sent = {
    dealer_id: { id: 9, display_name: 'Sharma Electricals' },
    date_of_meeting: '2026-05-04',
    total_member: '25',
    per_plumber_budget: '200',
    total_budget: 5000,
    venue: 'Hall A',
    description: 'Launch',
  };
  // The same plan as the back office may list it: the day with a time, the budget as text, and no
  // venue or description, which are then not compared.
  const row = {
    id: 801,
    date_created: '2026-05-01 10:00:00',
    date_of_meeting: '2026-05-04 00:00:00',
    total_member: '25',
    total_budget: '5000',
  };

  it('is asked for among the first pending plans of the user', () => {
    expect(PLAN_LOOK).toEqual({ Mode: 'My', Status: 'Pending', filter: { limit: 50, start: 0 } });
  });

  it.each([
    ['its day, members and budget, also as text and with a time of day', row, true],
    ['another day', { ...row, date_of_meeting: '2026-05-05' }, false],
    ['fewer members', { ...row, total_member: 24 }, false],
    ['another budget', { ...row, total_budget: '4800' }, false],
    ['no budget', { ...row, total_budget: undefined }, false],
  ])('a new plan, listed with %s: found %s', (_, listed, found) => {
    // The first row differs in its member count, so a match has to come from the second. A missing
    // budget matches nothing, not even zero.
    expect(planKept({ ...OK, result: [{ ...row, id: 1, total_member: 3 }, listed] }, sent, false)).toBe(
      found,
    );
  });

  it('an edit is its detail as sent: a changed venue or description alone is told from the plan before it', () => {
    const detail = (change: object) => ({
      ...OK,
      result: { ...row, venue: 'Hall A', description: 'Launch', ...change },
    });
    expect(planKept(detail({}), sent, true)).toBe(true);
    expect(planKept(detail({ venue: 'Hall B' }), sent, true)).toBe(false);
    expect(planKept(detail({ description: 'Old' }), sent, true)).toBe(false);
  });

  // The last reply is accepted, but its result is an array where a detail needs a single object,
  // so it throws as well.
  it.each([
    ['a refusal', { statusCode: 400, statusMsg: 'No', result: [row] }, false],
    ['a list without its rows', OK, false],
    ['a detail refused', { statusCode: 400, statusMsg: 'Event not found' }, true],
    ['a detail without its plan', { ...OK, result: [row] }, true],
  ])('%s cannot tell', (_, reply, edited) => {
    expect(() => planKept(reply, sent, edited)).toThrow();
  });
});

describe('a participant or a photo of a plan left without an answer', () => {
  const plan = (participents: object[], uploads: object[] = []) => ({
    ...OK,
    result: { id: 5, participents, uploads },
  });
  const contact = { participent_name: 'Raj', participent_mobile: '9800000001' };

  it.each([
    ['the same name and mobile', [{ id: 1, participent_name: 'Raj', participent_mobile: 9800000001 }], true],
    [
      'the mobile under another name',
      [{ id: 1, participent_name: 'Rajesh', participent_mobile: '9800000001' }],
      false,
    ],
    ['nobody', [], false],
  ])('a plan holding %s: found %s', (_, rows, found) => {
    expect(participantKept(plan(rows), contact)).toBe(found);
  });

  // The count before sending is 1 image. Another bill leaves it at 1, and 1 > 1 is false; another
  // image makes it 2, so the photo counts as kept.
  it('a photo is one file of its kind more than the plan held as it went', () => {
    const files = [
      { id: 1, img_path: 'a.jpg', type: 'Image' },
      { id: 2, img_path: 'b.jpg', type: 'Bill' },
    ];
    expect(filesOf(plan([], files).result, 'Image')).toBe(1);
    expect(fileKept(plan([], files), 'Image', 1)).toBe(false);
    expect(fileKept(plan([], [...files, { id: 3, img_path: 'c.jpg', type: 'Bill' }]), 'Image', 1)).toBe(
      false,
    );
    expect(fileKept(plan([], [...files, { id: 3, img_path: 'c.jpg', type: 'Image' }]), 'Image', 1)).toBe(
      true,
    );
    expect(() => fileKept({ statusCode: 400, statusMsg: 'No' }, 'Image', 1)).toThrow();
  });
});
