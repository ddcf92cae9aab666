/*
 * Drives `HomeReads` through a real `AppEventsProvider` and counts how often its read callback
 * runs. Each table row plays a history of entries, failures and departures, then publishes
 * 'online' and checks how many reads that adds.
 */
import { AppEventsProvider } from '../../providers/app-events.provider';
import { HomeReads } from './home-reads';

describe('HomeReads', () => {
  function home() {
    const events = new AppEventsProvider();
    let reads = 0;
    const r = new HomeReads(events, () => void reads++);
    return { events, r, reads: () => reads };
  }

  // What the home went through before the device came back online, and how many reads follow it.
  it.each([
    ['in front, a read failed', (r: HomeReads) => (r.entered(), r.readFailed()), 1],
    ['in front, every read answered', (r: HomeReads) => r.entered(), 0],
    ['a read failed, then under another page', (r: HomeReads) => (r.entered(), r.readFailed(), r.left()), 0],
    [
      'a read failed, then read again as it came back into sight',
      (r: HomeReads) => (r.entered(), r.readFailed(), r.left(), r.entered()),
      0,
    ],
    ['a read failed, then the home went', (r: HomeReads) => (r.entered(), r.readFailed(), r.end()), 0],
  ] as const)('%s: %i read(s) on the return', (_, before, after) => {
    const h = home();
    before(h.r);
    // Entering has already read once, so only the difference is compared: the first row goes from
    // 1 to 2, which gives 1.
    const made = h.reads();
    h.events.publish('state', 'online');
    expect(h.reads() - made).toBe(after);
  });

  it('reads once per return: a second "online" with nothing failed since reads nothing', () => {
    const h = home();
    h.r.entered();
    h.r.readFailed();
    h.events.publish('state', 'online');
    h.events.publish('state', 'online');
    h.events.publish('state', 'stop');
    // One read comes from `entered` and one from the first 'online', which clears the failure;
    // 'stop' is not a value that reads.
    expect(h.reads()).toBe(2);
  });
});
