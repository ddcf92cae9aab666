/*
 * Checks the small rules that decide what point rows display, and how many rows a point history
 * reply yields. The cases lean on edge values such as absent, empty, zero and the text "0", where
 * the rules differ from one another.
 */
import { aboveZero, codeLine, orDash, present, walletRow } from './points-rules';
import { historyRows } from './influencer-point-transfer/influencer-point-transfer.page';

describe('which amounts a ledger row shows', () => {
  // the transfer ledger's "present" and the point history's "> 0"
  it.each([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [0, false, false],
    ['0', true, false],
    [40, true, true],
    ['40', true, true],
    [-5, true, false],
    ['abc', true, false],
  ])('%j: present %s, above zero %s', (value, isPresent, positive) => {
    // The text "0" and -5 separate the two rules: both are present, yet neither is above zero.
    expect(present(value)).toBe(isPresent);
    expect(aboveZero(value)).toBe(positive);
  });
});

describe('a wallet row', () => {
  it.each([
    [{ party_code: 'ZR-1', mobile: '900' }, 'Code / Mobile : ZR-1 / 900'],
    [{ party_code: '', mobile: '' }, 'Code / Mobile : - / '],
    [{}, 'Code / Mobile : - / '],
  ])('%j reads %j', (row, line) => {
    // The match is exact, so the space after the slash stays even when there is no mobile.
    expect(codeLine(row)).toBe(line);
  });

  it.each([
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [undefined, '-'],
    [4, '4'],
  ])('value %j shows %j', (v, shown) => {
    expect(orDash(v)).toBe(shown);
  });

  it('is worded by the tab in view, not by the row', () => {
    const row = {
      party_name: 'GUPTA traders',
      credit: '150',
      debit: '',
      date_created: '2026-12-20 10:15:00',
    };
    expect(walletRow(row, 'recieved_transaction')).toEqual({
      date: '20 Dec 2026',
      amount: '150',
      amountCaption: 'Points Received',
      heading: 'Received From : Gupta Traders',
      initial: 'G',
    });
    // The same row on the other tab reads `debit`, which is empty here, so the amount is empty
    // although the credit is 150.
    expect(walletRow(row, 'send_transaction')).toMatchObject({
      amount: '',
      heading: 'Send To : Gupta Traders',
    });
  });
});

describe('point history pages', () => {
  it.each([
    [{ statusCode: 200, distributor_ledger: [{ id: 1 }] }, 1],
    [{ statusCode: 500, distributor_ledger: [{ id: 1 }, { id: 2 }] }, 2],
    [{ statusCode: 200, distributor_ledger: '' }, 0],
    [{ statusCode: 200 }, 0],
  ])('%j gives %i rows (none ends the paging)', (reply, n) => {
    // The row count follows the list and not the status: the 500 reply still gives 2, while a list
    // that is "" or absent gives 0.
    expect(historyRows(reply)).toHaveLength(n);
  });
});
