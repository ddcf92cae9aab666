import { TestBed } from '@angular/core/testing';
import { setUpWorld } from '../../testing/test-bed';
import { TeamModeProvider } from './team-mode';

describe('the popovers opened by name', () => {
  it('a popover opened off its inputs, or by a name no page has, fails the type check', () => {
    setUpWorld();
    const team = TestBed.inject(TeamModeProvider);
    const calls = [
      // @ts-expect-error a key the customer menu does not declare
      () => team.openPopover('TravelPopOverPage', undefined, { from: 'leads-details', drId: 201 }),
      // @ts-expect-error the party's id as its record
      () => team.openPopover('TravelPopOverPage', undefined, { from: 'leads-details', dr_id: { id: 201 } }),
      // @ts-expect-error the check-in menu opens with "checkin" alone
      () => team.openPopover('ExpensePopoverPage', undefined, { via: 'visit' }),
      // @ts-expect-error a name no page is registered under
      () => team.openPopover('TravelPopoverPage', undefined, { from: 'Target' }),
      // @ts-expect-error the list's variant travels as text
      () => team.askMode(undefined, { from: 7 }),
    ];
    expect(calls).toHaveLength(5);
  });
});
