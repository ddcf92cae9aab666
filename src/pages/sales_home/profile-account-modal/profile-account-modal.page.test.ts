/*
 * Checks the account switch with three linked accounts: how the list is split, what a choice
 * stores and what closing does. Each test opens the page with a chosen stored value and then
 * compares the page's lists, the fake store or the arguments given to the modal's dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { openPage } from '../../../testing/page';
import { TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { ProfileAccountModalPage } from './profile-account-modal.page';

/**
 * The second row carries an extra key, which shows that a choice stores the row as it came and not
 * a selection of its fields.
 */
const ACCOUNTS = [
  { dr_code: 'ZD-1', company_name: 'Main', mobile: '1', parent_id: 0 },
  { dr_code: 'ZD-2', company_name: 'Second', mobile: '2', parent_id: 1, extra: 'kept' },
  { dr_code: 'ZD-3', company_name: 'Third', mobile: '3', parent_id: 1 },
];

describe('ProfileAccountModalPage', () => {
  let world: TestWorld;
  let page: ProfileAccountModalPage;

  async function open(stored: Record<string, unknown>) {
    world = setUpWorld({ stored });
    page = openPage(ProfileAccountModalPage, { accountList: ACCOUNTS }, null);
    // Awaited because the active account is read from the store asynchronously; before that, every
    // row counts as one of the others.
    await page.ngOnInit();
  }

  it('shows the stored account as active and the others in list order', async () => {
    await open({ activeAcc: ACCOUNTS[1] });
    expect(page.activeAccounts().map((a) => a.dr_code)).toEqual(['ZD-2']);
    expect(page.otherAccounts().map((a) => a.dr_code)).toEqual(['ZD-1', 'ZD-3']);
  });

  it('without a stored account every account can be chosen', async () => {
    await open({ activeAcc: '' });
    expect(page.activeAccounts()).toEqual([]);
    expect(page.otherAccounts()).toHaveLength(3);
  });

  it('choosing stores the whole row and closes with true', async () => {
    await open({ activeAcc: ACCOUNTS[0] });
    // The spy has to be in place before the choice, which dismisses the modal itself.
    const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss');
    await page.accHandler('ZD-2');
    await flushMicrotasks();
    expect(world.store.data.get('activeAcc')).toEqual(ACCOUNTS[1]);
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  it('the close control stores nothing', async () => {
    await open({ activeAcc: ACCOUNTS[0] });
    const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss');
    page.dismiss();
    // No argument at all: the opener takes a value as the sign that an account was chosen.
    expect(dismiss).toHaveBeenCalledWith();
    expect(world.store.data.get('activeAcc')).toEqual(ACCOUNTS[0]);
  });
});
