/*
 * Runs the saves against a scripted back office and checks three things together: what the user is
 * told, how many requests went out and how many looks were made. The failures and the read-backs
 * are queues used up in order, so a case reads as a timeline of sends and looks. The later cases
 * cover a form closed on an open outcome: its entries are kept, put back into the reopened form,
 * and their save is looked for before it goes again.
 */
import { describe, expect, it } from 'vitest';
import type { Fixture } from '../../testing/fake-backend';
import { FAILURE_TEXTS, failureText } from '../../providers/request-failure';
import { signal } from '@angular/core';
import { handedOver } from '../../providers/creating-saves';
import { UncertainSave, keepEntries, takeBackEntries } from './uncertain-save';

const unanswered = { name: 'TimeoutError', unanswered: true };
/**
 * A refusal given as a reply, not thrown: the promise resolves with it.
 */
const refused = { statusCode: 400, statusMsg: 'Required: amount' };

/** What one read-back of the back office gives: there, not there, or no readable answer. */
type Read = true | false | Fixture | 'down';

/** A back office whose save fails with `failures` in turn and then answers, and whose read-back is scripted. */
function office(failures: unknown[], reads: Read[] = []) {
  // Counts attempts, including those that then fail: a request that timed out did leave the page.
  const sent: number[] = [];
  let readsDone = 0;
  return {
    sent,
    // A getter, since a plain property would copy the number 0 once and not follow the counter.
    get readsDone() {
      return readsDone;
    },
    request: async (): Promise<Fixture> => {
      sent.push(sent.length + 1);
      const failure = failures.shift();
      if (failure) throw failure;
      return { statusCode: 200, statusMsg: 'Added' };
    },
    // With the script used up, a look fails just as `down` does, so a look too many does not read
    // as an absent record.
    readBack: async () => {
      readsDone++;
      const r = reads.shift();
      if (r === 'down' || r === undefined) throw { name: 'HttpErrorResponse', status: 0 };
      return r;
    },
  };
}

/**
 * Folds success and failure into the text for the user, so both kinds of ending fit one table
 * column.
 */
const outcome = (p: Promise<Fixture>) =>
  p.then(
    (r) => r['statusMsg'] as string,
    (e) => failureText(e, true),
  );

describe('UncertainSave', () => {
  // The columns are the case, the request's failures, the read-backs, the text told and the number
  // of looks.
  it.each([
    ['an answered save', [], [], 'Added', 0],
    ['a refusal (no read-back)', [{ status: 500 }], [], FAILURE_TEXTS.server, 0],
    ['no answer, found at the back office', [unanswered], [true], FAILURE_TEXTS.kept, 1],
    // Nothing found yet proves nothing: a slow back office may store it a moment later.
    ['no answer, not there yet', [unanswered], [false], FAILURE_TEXTS.unanswered, 1],
    ['no answer, the read-back fails too', [unanswered], ['down'], FAILURE_TEXTS.unanswered, 1],
  ] as const)('%s: one request, the outcome says %s', async (_, failures, reads, text, readsDone) => {
    // The rows are copied because the office shifts its queues, which would empty the shared
    // table.
    const o = office([...failures], [...reads]);
    const save = new UncertainSave(o.readBack);
    expect(await outcome(save.send(o.request))).toBe(text);
    expect(o.sent).toHaveLength(1);
    expect(o.readsDone).toBe(readsDone);
  });

  // Each tap after an unanswered save: what the look made on it finds, what the user is told, and
  // whether the save went again.
  it.each([
    ['stored after the time-out', [false, true], [FAILURE_TEXTS.kept], 1],
    ['never stored', [false, false], ['Added'], 2],
    ['unreadable, then stored', [false, 'down', true], [FAILURE_TEXTS.unanswered, FAILURE_TEXTS.kept], 1],
    ['unreadable, then absent', ['down', 'down', false], [FAILURE_TEXTS.unanswered, 'Added'], 2],
  ] as const)('sent again when %s: the look decides', async (_, reads, told, sends) => {
    // The first read is spent on the look right after the time-out; the taps use the rest. With
    // false, down, true: the first send stays open, tap one cannot read and sends nothing, tap two
    // finds the record, so one request went out in all.
    const o = office([unanswered], [...reads]);
    const save = new UncertainSave(o.readBack);
    expect(await outcome(save.send(o.request))).toBe(FAILURE_TEXTS.unanswered);
    expect(save.pending).toBe(true);
    const shown = [];
    for (let tap = 0; tap < told.length; tap++) shown.push(await outcome(save.send(o.request)));
    expect(shown).toEqual(told);
    expect(o.sent).toHaveLength(sends);
    expect(save.pending).toBe(false);
  });

  it('the record found stands in for the reply', async () => {
    const o = office([unanswered], [{ checkin_id: 77 }]);
    const reply = await new UncertainSave(o.readBack).send(o.request);
    // The found record's fields are spread over a success reply, so the page can read `checkin_id`
    // as if the save had answered.
    expect(reply).toEqual({ statusCode: 200, statusMsg: FAILURE_TEXTS.kept, checkin_id: 77 });
  });

  it('once found out, the next save goes without another look', async () => {
    const o = office([unanswered], [false, false]);
    const save = new UncertainSave(o.readBack);
    await outcome(save.send(o.request));
    await outcome(save.send(o.request));
    expect(await outcome(save.send(o.request))).toBe('Added');
    // Looks one and two belong to the time-out and the second send. That send closes the outcome,
    // so the third goes straight out.
    expect(o.readsDone).toBe(2);
    expect(o.sent).toHaveLength(3);
  });

  it('a save sent again that times out again stays open', async () => {
    // The four looks in order: after the first time-out, before the second send, after its
    // time-out, and before the third send, which finds the record and so sends nothing.
    const o = office([unanswered, unanswered], [false, false, false, true]);
    const save = new UncertainSave(o.readBack);
    await outcome(save.send(o.request));
    expect(await outcome(save.send(o.request))).toBe(FAILURE_TEXTS.unanswered);
    expect(await outcome(save.send(o.request))).toBe(FAILURE_TEXTS.kept);
    expect(o.sent).toHaveLength(2);
  });

  it('without a read-back an open outcome fails as it came and nothing is held', async () => {
    const o = office([unanswered]);
    const save = new UncertainSave();
    // `toBe` asks for the very same failure object, not a wrapped or rebuilt one.
    await expect(save.send(o.request)).rejects.toBe(unanswered);
    expect(save.pending).toBe(false);
  });

  it('hands its request over as a save that can look for its record only when it has a read-back', async () => {
    const seen: boolean[] = [];
    // `handedOver` is read in the part of the request that runs at once, as the mark is checked
    // when the call is made.
    const request = async () => (seen.push(handedOver()), { statusCode: 200 });
    await new UncertainSave(async () => false).send(request);
    await new UncertainSave().send(request);
    // The last read, after both saves, shows that the mark does not outlast the request it was set
    // for.
    expect([...seen, handedOver()]).toEqual([true, false, false]);
  });

  it("a refusal in the reply is the page's to read, never a reason to look", async () => {
    const o = office([]);
    const save = new UncertainSave(o.readBack);
    expect(await save.send(async () => refused)).toBe(refused);
    expect(o.readsDone).toBe(0);
  });
});

describe('a form opened again with kept entries', () => {
  // A store that gives back the same entries for whichever form is asked; null stands for a form
  // with nothing kept.
  const db = (kept: object | null) => ({ keepEntries: () => undefined, keptEntries: <T>() => kept as T });

  it.each([
    ['there by now', [true], FAILURE_TEXTS.kept, 0],
    ['not there', [false], 'Added', 1],
    ['not readable', ['down'], FAILURE_TEXTS.unanswered, 0],
  ] as const)('looks for their save before sending them: %s', async (_, reads, text, sends) => {
    const o = office([], [...reads]);
    const save = new UncertainSave(o.readBack);
    const form = { amount: '' };
    // Taking entries back also reopens the save, so its first send looks before it sends, though
    // this instance has had no failure of its own.
    expect(takeBackEntries(db({ amount: '500' }), 'claim', form, save)).toBe(true);
    expect(form.amount).toBe('500');
    expect(await outcome(save.send(o.request))).toBe(text);
    expect(o.sent).toHaveLength(sends);
  });

  it('a fresh form sends at once', async () => {
    const o = office([]);
    const save = new UncertainSave(o.readBack);
    expect(takeBackEntries(db(null), 'claim', { amount: '' }, save)).toBe(false);
    expect(await outcome(save.send(o.request))).toBe('Added');
    expect(o.readsDone).toBe(0);
  });

  it('a field held in a signal is kept by its value and set again, beside a plain one', () => {
    const store = new Map<string, unknown>();
    const db = {
      // The entries pass through JSON, which drops functions. A signal is a function, so `lines`
      // would be lost if the signal were kept in place of its value.
      keepEntries: (form: string, entries: unknown) =>
        void store.set(form, JSON.parse(JSON.stringify(entries))),
      keptEntries: <T>(form: string) => (store.get(form) ?? null) as T | null,
    };
    const closing = { lines: signal([{ item: 'Pipe', qty: 2 }]), remark: 'urgent' };
    keepEntries(db, 'spare', closing, ['lines', 'remark']);
    expect(store.get('spare')).toEqual({ lines: [{ item: 'Pipe', qty: 2 }], remark: 'urgent' });

    const reopened = { lines: signal<{ item: string; qty: number }[]>([]), remark: '' };
    // Held on to so the check below can tell a signal that was set from one replaced by a plain
    // array, which would break whatever reads it by calling it.
    const lines = reopened.lines;
    expect(takeBackEntries(db, 'spare', reopened)).toBe(true);
    expect(reopened.lines).toBe(lines);
    expect(reopened.lines()).toEqual([{ item: 'Pipe', qty: 2 }]);
    expect(reopened.remark).toBe('urgent');
  });
});
