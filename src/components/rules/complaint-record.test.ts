import { RemarkSaves } from './complaint-record';
import { FAILURE_TEXTS } from '../../providers/request-failure';

const unanswered = { name: 'TimeoutError', unanswered: true };
const SENT = 'Called the customer ';
const same = 'Called the customer';

/**
 * A complaint shown with the remarks `shown`, whose first remark goes unanswered: the look made at
 * once still finds `shown`, every later read finds `later` (the back office keeps a remark trimmed).
 */
function remarks(shown: string[], later: string[]) {
  const sent: string[] = [];
  let reads = 0;
  const saves = new RemarkSaves(
    async () => ({ statusCode: 200, result: { log: (reads++ ? later : shown).map((msg) => ({ msg })) } }),
    () => shown.map((msg) => ({ msg })),
  );
  const send = (msg: string) =>
    saves
      .send(msg, async () => {
        sent.push(msg);
        if (sent.length === 1) throw unanswered;
        return { statusCode: 200, statusMsg: 'Remark Added' };
      })
      .then(
        (r) => r.statusMsg,
        () => 'failed',
      );
  return { sent, send };
}

describe('a remark left without an answer', () => {
  it.each<[string, string[], string[], string, number]>([
    ['stored later', [], [same], FAILURE_TEXTS.kept, 1],
    ['never stored', [], [], 'Remark Added', 2],
    // A remark of the same text written before is not this one.
    ['never stored, the same text written before', [same], [same], 'Remark Added', 2],
    ['stored later, the same text written before too', [same], [same, same], FAILURE_TEXTS.kept, 1],
  ])('%s: sent again, it tells "%s" after %s request(s) in all', async (_, shown, later, text, requests) => {
    const r = remarks(shown, later);
    expect(await r.send(SENT)).toBe('failed');
    expect(await r.send(SENT)).toBe(text);
    expect(r.sent).toHaveLength(requests);
  });

  it('another text goes at once, unlooked for', async () => {
    const r = remarks([], [same]);
    await r.send(SENT);
    expect(await r.send('Part ordered')).toBe('Remark Added');
    expect(r.sent).toEqual([SENT, 'Part ordered']);
  });
});
