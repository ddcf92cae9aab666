/*
 * Checks two announcement lists against held replies: the one that sends the kind of user and the
 * notices list that does not. The cases cover the request bodies, a refused further page that is
 * asked again, the end of the paging, and moving to the detail page and back.
 */
import { TestBed } from '@angular/core/testing';
import type { NoticeRow } from '../../../contract/catalogue';
import { fakeNavigation } from '../../../testing/fake-backend';
import { heldBackend } from '../../../testing/held-backend';
import { makePage, recordNavigation } from '../../../testing/page';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { AnnouncementNoticesListPage } from '../announcement-notices-list/announcement-notices-list.page';
import { AnnouncementListPage } from './announcement-list.page';
import { SignedInUserProvider } from '../../../providers/signed-in-user.provider';

/**
 * Gives each row an `id` from 0 and a `notice_id` from 90, so the two differ and mixing them up
 * would show.
 */
const rows = (n: number) => ({
  statusCode: 200,
  result: Array.from({ length: n }, (_, i) => ({ id: i, notice_id: 90 + i })),
});

/**
 * Without a kind the signed-in record stays as the test world sets it up. The replies of both
 * lists are held until a test releases them.
 */
function open(kind?: string) {
  const world = setUpWorld();
  if (kind) TestBed.inject(SignedInUserProvider).record.set({ loggedInUserType: kind });
  const backend = heldBackend({}, [
    'AppAnnouncement/announcementList',
    'AppAnnouncement/inAppNotificationList',
  ]);
  return { world, ...backend };
}

describe('AnnouncementListPage', () => {
  // Only 'Employee' is expected to pass through unchanged; 'Other' shows that an unrecognised kind
  // is sent as 'drLogin' too.
  it.each([
    ['Employee', 'Employee'],
    ['DrLogin', 'drLogin'],
    ['Other', 'drLogin'],
  ])('a %s sends userType %s', (kind, userType) => {
    const { waiting } = open(kind);
    makePage(AnnouncementListPage).ngOnInit();
    expect(waiting[0].body).toEqual({ userType, filter: { limit: 15, start: 0 } });
  });

  it('a further page refused shows its statusMsg and lets the loader ask again', async () => {
    const { world, waiting } = open('Employee');
    const page = makePage(AnnouncementListPage);
    page.ngOnInit();
    // Fifteen rows fill the first page of limit 15, so the paging has reason to go on.
    waiting[0].release(rows(15));
    await flushMicrotasks();
    const done = vi.fn();
    void page.loadData(done);
    waiting[1].release({ statusCode: 500, statusMsg: 'Busy' });
    await flushMicrotasks();
    expect(world.overlays.toast.last?.opts['message']).toBe('Busy');
    expect(done).toHaveBeenCalled();
    // The refusal must finish the loader without ending the list, or the remaining rows could no
    // longer be reached.
    expect(page.paging.ended()).toBe(false);
    void page.loadData(done);
    // The start is still 15, because the refused page added no rows to the first 15.
    expect(waiting[2].body).toEqual({ userType: 'Employee', filter: { limit: 15, start: 15 } });
    // An accepted reply whose result is not an array counts as a page without rows and ends the
    // paging.
    waiting[2].release({ statusCode: 200, result: '' });
    await flushMicrotasks();
    expect(page.paging.ended()).toBe(true);
  });

  it('a row opens the detail with the notice id and the row id; close dismisses the modal', async () => {
    const { world } = open('Employee');
    const nav = recordNavigation();
    const page = makePage(AnnouncementListPage);
    // The row carries both ids, 5 and 90; the navigation must pass 90 under the name `id`.
    const row: NoticeRow & { id: number } = {
      id: 5,
      notice_id: 90,
      msg: 'Notice',
      date_created: '2024-03-05',
    };
    page.goToDetail(row);
    expect(nav).toEqual([{ how: 'push', page: 'AnnouncementDetailPage', params: { id: 90 } }]);
    // A modal has to be presented first, so that `close` has something to dismiss.
    const modal = await world.overlays.modal.create({});
    await modal.present();
    await page.close();
    expect(modal.dismissed).toBe(true);
  });
});

describe('AnnouncementNoticesListPage', () => {
  it('asks the first page on every entry, with no user kind; back steps back', async () => {
    const { waiting } = open('Employee');
    const nav = fakeNavigation();
    const page = makePage(AnnouncementNoticesListPage);
    // Entered twice with no reply in between: both entries must send a request, and both start
    // from row 0.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(waiting.map((w) => w.body)).toEqual([
      { filter: { limit: 15, start: 0 } },
      { filter: { limit: 15, start: 0 } },
    ]);
    await page.back();
    expect(nav.pops()).toBe(1);
  });
});
