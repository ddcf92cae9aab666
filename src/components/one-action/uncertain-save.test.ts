import { describe, expect, it } from 'vitest';
import type { Fixture } from '../../testing/fake-backend';
import { FAILURE_TEXTS, failureText } from '../../providers/request-failure';
import { UncertainSave } from './uncertain-save';

const unanswered = { name: 'TimeoutError', unanswered: true };
const refused = { statusCode: 400, statusMsg: 'Required: amount' };

/** A back office whose save fails with `failures` in turn and then answers, and whose read-back is scripted. */
function office(failures: unknown[], reads: unknown[] = []) {
  const sent: number[] = [];
  let readsDone = 0;
  return {
    sent,
    get readsDone() {
      return readsDone;
    },
    request: async (): Promise<Fixture> => {
      sent.push(sent.length + 1);
      const failure = failures.shift();
      if (failure) throw failure;
      return { statusCode: 200, statusMsg: 'Added' };
    },
    readBack: async () => {
      readsDone++;
      const r = reads.shift() as boolean | Fixture | 'down' | undefined;
      if (r === 'down' || r === undefined) throw { name: 'HttpErrorResponse', status: 0 };
      return r;
    },
  };
}

const outcome = (p: Promise<Fixture>) =>
  p.then(
    (r) => r['statusMsg'] as string,
    (e) => failureText(e, true),
  );

describe('UncertainSave', () => {
  it.each([
    ['an answered save', [], [], 'Added', 0],
    ['a refusal (no read-back)', [{ status: 500 }], [], FAILURE_TEXTS.server, 0],
    ['no answer, found at the back office', [unanswered], [true], FAILURE_TEXTS.kept, 1],
    ['no answer, not there', [unanswered], [false], FAILURE_TEXTS.notKept, 1],
    ['no answer, the read-back fails too', [unanswered], ['down'], FAILURE_TEXTS.unanswered, 1],
  ])('%s: one request, the outcome says %s', async (_, failures, reads, text, readsDone) => {
    const o = office([...failures], [...reads]);
    const save = new UncertainSave(o.readBack);
    expect(await outcome(save.send(o.request))).toBe(text);
    expect(o.sent).toHaveLength(1);
    expect(o.readsDone).toBe(readsDone);
  });

  it('the record found stands in for the reply', async () => {
    const o = office([unanswered], [{ checkin_id: 77 }]);
    const reply = await new UncertainSave(o.readBack).send(o.request);
    expect(reply).toEqual({ statusCode: 200, statusMsg: FAILURE_TEXTS.kept, checkin_id: 77 });
  });

  it('after a read-back that failed, the next tap looks again before anything goes', async () => {
    // Found on the second look: nothing is sent again.
    const found = office([unanswered], ['down', 'down', true]);
    const save = new UncertainSave(found.readBack);
    await outcome(save.send(found.request));
    expect(save.pending).toBe(true);
    expect(await outcome(save.send(found.request))).toBe(FAILURE_TEXTS.unanswered);
    expect(await outcome(save.send(found.request))).toBe(FAILURE_TEXTS.kept);
    expect(found.sent).toHaveLength(1);
    expect(save.pending).toBe(false);

    // Not there: the same tap sends it, once.
    const absent = office([unanswered], ['down', false]);
    const again = new UncertainSave(absent.readBack);
    await outcome(again.send(absent.request));
    expect(await outcome(again.send(absent.request))).toBe('Added');
    expect(absent.sent).toHaveLength(2);
    expect(again.pending).toBe(false);
  });

  it('a save found not there is sent by the next tap without another look', async () => {
    const o = office([unanswered], [false]);
    const save = new UncertainSave(o.readBack);
    await outcome(save.send(o.request));
    expect(await outcome(save.send(o.request))).toBe('Added');
    expect(o.readsDone).toBe(1);
  });

  it('without a read-back an open outcome fails as it came and nothing is held', async () => {
    const o = office([unanswered]);
    const save = new UncertainSave();
    await expect(save.send(o.request)).rejects.toBe(unanswered);
    expect(save.pending).toBe(false);
  });

  it("a refusal in the reply is the page's to read, never a reason to look", async () => {
    const o = office([]);
    const save = new UncertainSave(o.readBack);
    expect(await save.send(async () => refused)).toBe(refused);
    expect(o.readsDone).toBe(0);
  });
});
