/*
 * Pins the module-to-flag table and the way buildAppAccess turns a list of assigned modules into a
 * rights map. No case passes a table, so the sales home's default applies.
 */
import { SALES_MODULE_FLAGS, buildAppAccess } from './module-rights';

describe('module rights of the sales home', () => {
  it('maps the 33 module names to 31 flags', () => {
    expect(Object.keys(SALES_MODULE_FLAGS)).toHaveLength(33);
    // Ticket shares its flag with Support, and Invoice with Payment: 33 - 2 = 31.
    expect(new Set(Object.values(SALES_MODULE_FLAGS)).size).toBe(31);
  });

  it.each([
    ['only a ticket', [{ module_name: 'Ticket', view: '1' }], { view_support: 1 }],
    ['a view of "0"', [{ module_name: 'Ticket', view: '0' }], {}],
    ['a numeric view', [{ module_name: 'Leave', view: 1 }], { view_leaves: 1 }],
    [
      'invoice and payment share one flag',
      [
        { module_name: 'Invoice', view: '1' },
        { module_name: 'Payment', view: '1' },
      ],
      { view_accounts: 1 },
    ],
    [
      'two spellings of follow-up are two flags',
      [
        { module_name: 'Followup', view: '1' },
        { module_name: 'Follow Up', view: '1' },
      ],
      { view_followup: 1, view_follow_up: 1 },
    ],
    [
      'a name outside the table, or in other case',
      [
        { module_name: 'ticket', view: '1' },
        { module_name: 'constructor', view: '1' },
      ],
      {},
    ],
  ])('%s', (_n, modules, access) => {
    // The whole map is compared, so a stray flag fails too. 'constructor' sits on the table's
    // prototype and stays out because only own keys count.
    expect(buildAppAccess(modules)).toEqual(access);
  });
});
