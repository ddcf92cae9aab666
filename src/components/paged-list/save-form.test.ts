/*
 * Runs saveForm with a fake client that records what the user would be told and which entries were
 * kept. A table takes one save through its four outcomes, and a last case has the lookup of the
 * uncertain save find the record already held. Expected values cover the resolved flag, the
 * messages and the kept entries together, so a change to one path shows up in full.
 */
import { describe, expect, it } from 'vitest';
import type { Fixture } from '../../testing/fake-backend';
import { NETWORK } from '../../contract/network';
import { FAILURE_TEXTS } from '../../providers/request-failure';
import { UncertainSave } from '../one-action/uncertain-save';
import { saveForm } from './save-form';

/**
 * The answer replaces the request itself, while both lists fill in call order. Toasts and alerts
 * share one list under different prefixes, so a test on that list also proves that no second
 * message was shown.
 */
function feedback(answer: () => Promise<Fixture>) {
  const shown: string[] = [];
  const kept: [string, unknown][] = [];
  return {
    shown,
    kept,
    db: {
      addData: answer,
      successToast: async (t: string) => void shown.push('ok: ' + t),
      errorToast: async (t: string) => void shown.push('refused: ' + t),
      Error_msg: async (e: unknown) => void shown.push('alert: ' + (e as { name: string }).name),
      dismiss: async () => undefined,
      presentLoading: async () => undefined,
      keepEntries: (form: string, entries: unknown) => void kept.push([form, entries]),
    },
  };
}

describe('saveForm', () => {
  const entries = { form: 'AddRetailerPage', entries: { mobile: '9810077001' } };
  // Columns after the name are the answer, whether the form closes, the one expected message, and
  // whether entries are kept. Only the last row both closes and keeps.
  it.each([
    ['answered', async () => ({ statusCode: 200, statusMsg: 'Added' }), true, 'ok: Added', false],
    [
      'refused',
      async () => ({ statusCode: 403, statusMsg: 'Customer already exists' }),
      false,
      'refused: Customer already exists',
      false,
    ],
    [
      'failed',
      () => Promise.reject({ name: 'HttpErrorResponse', status: 500 }),
      false,
      'alert: HttpErrorResponse',
      false,
    ],
    // The form closes to its list, read again, and can take its entries back.
    [
      'left open',
      () => Promise.reject({ name: 'TimeoutError', unanswered: true }),
      true,
      'alert: TimeoutError',
      true,
    ],
  ])(
    '%s: closes %s, says so, keeps the entries only when its outcome is open',
    async (_, answer, closes, said, keeps) => {
      const f = feedback(answer as () => Promise<Fixture>);
      // The lookup finds nothing here, so the error of the open save reaches saveForm.
      const save = new UncertainSave(async () => false);
      expect(await saveForm(f.db, NETWORK.addDealer, { data: {} }, { save, keep: entries })).toBe(closes);
      expect(f.shown).toEqual([said]);
      expect(f.kept).toEqual(keeps ? [['AddRetailerPage', { mobile: '9810077001' }]] : []);
    },
  );

  it('a save left open that the back office holds closes as saved, with nothing kept and nothing sent again', async () => {
    // Counts requests, since the shown messages alone could not reveal a second send.
    let sent = 0;
    const f = feedback(() => (sent++, Promise.reject({ name: 'TimeoutError', unanswered: true })));
    const save = new UncertainSave(async () => true);
    expect(await saveForm(f.db, NETWORK.addDealer, { data: {} }, { save, keep: entries })).toBe(true);
    expect([sent, f.shown, f.kept]).toEqual([1, ['ok: ' + FAILURE_TEXTS.kept], []]);
  });
});
