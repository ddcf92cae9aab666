/*
 * Drives `PageReads` through a real `AppEventsProvider` and records by name the reads it makes:
 * 'entry' for the page's own read, other names for reads handed to `lacks`. The first cases cover
 * the page's own read when the device is back online. The later ones cover lacking reads, which an
 * online event, an entry or a pull makes again.
 */
import { AppEventsProvider } from '../../providers/app-events.provider';
import { PageReads } from './page-reads';

describe('PageReads', () => {
  function home() {
    const events = new AppEventsProvider();
    const made: string[] = [];
    const r = new PageReads(events, () => void made.push('entry'));
    // The recorded read does not call `lacks` itself, so it counts as answered once made, unless a
    // case registers it again.
    const lacks = (name: string) => r.lacks(name, () => void made.push(name));
    return { events, r, lacks, made, online: () => events.publish('state', 'online') };
  }

  // What the home went through before the device came back online, and how many reads follow it.
  it.each([
    ['in front, a read failed', (r: PageReads) => (r.entered(), r.readFailed()), 1],
    ['in front, every read answered', (r: PageReads) => r.entered(), 0],
    ['a read failed, then under another page', (r: PageReads) => (r.entered(), r.readFailed(), r.left()), 0],
    [
      'a read failed, then read again as it came back into sight',
      (r: PageReads) => (r.entered(), r.readFailed(), r.left(), r.entered()),
      0,
    ],
    ['a read failed, then the home went', (r: PageReads) => (r.entered(), r.readFailed(), r.end()), 0],
  ] as const)('%s: %i read(s) on the return', (_, before, after) => {
    const h = home();
    before(h.r);
    // The entry's own read is already in the list, so only what 'online' adds is compared.
    const made = h.made.length;
    h.online();
    expect(h.made.length - made).toBe(after);
  });

  it('reads once per return: a second "online" with nothing failed since reads nothing', () => {
    const h = home();
    h.r.entered();
    h.r.readFailed();
    h.online();
    h.online();
    h.events.publish('state', 'stop');
    expect(h.made).toEqual(['entry', 'entry']);
  });

  // A read made once (the layout as the home is made) failed; what reads it again, and what else goes.
  it.each([
    ['in front, the return: that read alone', (h: ReturnType<typeof home>) => h.online(), ['layout']],
    [
      'in front, the return after an entry read failed too: both',
      (h: ReturnType<typeof home>) => (h.r.readFailed(), h.online()),
      ['entry', 'layout'],
    ],
    [
      'under another page, the return: nothing until it comes back into sight',
      (h: ReturnType<typeof home>) => (h.r.left(), h.online(), h.r.entered()),
      ['entry', 'layout'],
    ],
    ["a pull: that read beside the pull's own", (h: ReturnType<typeof home>) => h.r.pulled(), ['layout']],
    ['the home went: nothing', (h: ReturnType<typeof home>) => (h.r.end(), h.online(), h.r.pulled()), []],
  ] as const)('%s', (_, then, reads) => {
    const h = home();
    h.r.entered();
    h.lacks('layout');
    // Drops the 'entry' that `entered` made, so the expected lists hold only what `then` brings
    // about. The array is emptied in place because the read callbacks push into this same one.
    h.made.length = 0;
    then(h);
    expect(h.made).toEqual(reads);
  });

  it('reads a lacking read once, and again only after it failed again', () => {
    const h = home();
    h.r.entered();
    h.lacks('layout');
    h.lacks('layout');
    h.online();
    h.online();
    h.r.pulled();
    // The second `lacks` replaced the first under the same name, and the first 'online' emptied
    // the map before reading, so the second 'online' and the pull add nothing.
    expect(h.made).toEqual(['entry', 'layout']);
    h.lacks('layout');
    h.r.pulled();
    expect(h.made).toEqual(['entry', 'layout', 'layout']);
  });

  it('a page that reads nothing on entry reads what it lacks as it comes back into sight', () => {
    const events = new AppEventsProvider();
    let balance = 0;
    // With no read passed, the default one does nothing, so an entry here makes only the lacking
    // reads.
    const r = new PageReads(events);
    r.entered();
    r.left();
    r.lacks('balance', () => void balance++);
    events.publish('state', 'online');
    // The page was out of sight when 'online' came, so the read stays registered until the next
    // entry.
    expect(balance).toBe(0);
    r.entered();
    expect(balance).toBe(1);
  });
});
