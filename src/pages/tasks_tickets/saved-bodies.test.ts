/*
 * Runs the bodies that `ticketBody`, `auditBody` and `taskBody` build through the schemas of the
 * endpoints they are sent to. A table of customer inputs drives the ticket and audit case; the
 * task case loops over two member ids.
 */
import { TASKS_TICKETS_SCHEMAS } from '../../contract/tasks_tickets.schema';
import { type CustomerInput, auditBody, ticketBody } from './record-rules';
import { taskBody } from './task-rules';

// The bodies the forms build must be ones the back office's schemas take, in every mode of the form.
const modules = [{ type: 1, module_name: 'Distributor' }];
const customers = [{ id: 202, display_name: 'Gupta Traders' }];
/**
 * Types and ids come both as numbers and as text, since `same` compares them as text. In the
 * second visit 777 matches no customer, so it goes out as `customer_name` without a `customer_id`;
 * the influencer's bodies carry no customer key.
 */
const inputs: [string, CustomerInput][] = [
  ['free, picked', { mode: 'free', customerType: 1, customer: { id: 202 }, modules, customers }],
  [
    'a visit, its customer found',
    { mode: 'visit', customerType: '1', customer: '202', checkinId: 9001, modules, customers },
  ],
  [
    'a visit, its customer not found',
    { mode: 'visit', customerType: '1', customer: 777, checkinId: 9001, modules, customers: [] },
  ],
  [
    'fixed, no modules loaded',
    { mode: 'fixed', customerType: '1', customer: '202', modules: [], customers: [] },
  ],
  [
    'an influencer',
    { mode: 'free', noCustomer: true, customerType: undefined, customer: undefined, modules, customers },
  ],
];

describe('the bodies the forms save', () => {
  it.each(inputs)('a ticket and an audit of %s are taken as they are built', (_name, input) => {
    const ticket = ticketBody(
      input,
      { type: 2, remarks: 'Late credit' },
      [{ id: 2, category_name: 'payment' }],
      ['data:a'],
    );
    // Comparing `error` with undefined, rather than a success flag with true, makes a failing run
    // print the schema's issues.
    expect(TASKS_TICKETS_SCHEMAS.addSupport.body.safeParse({ data: ticket }).error).toBeUndefined();
    const form = { brands: ['Fans'], branding_required: 'No' as const };
    // The form has no remark, so this covers an audit body without a `remarks` key.
    const audit = auditBody(input, form, [{ category_name: 'Fans' }], []);
    expect(TASKS_TICKETS_SCHEMAS.addBrandAudit.body.safeParse({ data: audit }).error).toBeUndefined();
  });

  it('a task is taken with its member found or not', () => {
    const members = [{ id: 103, name: 'NEHA SINGH', user_type: 'Area Manager' }];
    for (const user_id of ['103', '999']) {
      const data = taskBody({ user_id, promise_date: '2026-12-30', remarks: ' ' }, members, []);
      expect(TASKS_TICKETS_SCHEMAS.addTask.body.safeParse({ data }).error).toBeUndefined();
    }
  });
});
