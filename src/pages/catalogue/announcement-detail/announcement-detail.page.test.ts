import { heldBackend } from '../../../testing/held-backend';
import { openPage } from '../../../testing/page';
import { PAGE_LOADER } from '../../../providers/page-loader';
import { TEST_ROOT, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { AnnouncementDetailPage } from './announcement-detail.page';

/**
 * Has no behaviour; it only gives the modal case a class whose identity can be compared.
 */
class ViewerStub {}

function open() {
  const world = setUpWorld({
    providers: [
      {
        provide: PAGE_LOADER,
        // Any other page name yields null, so a modal opened under a different name would not get
        // the stub.
        useValue: async (name: string) => (name === 'ContractorModalPage' ? ViewerStub : null),
      },
    ],
  });
  const backend = heldBackend({}, ['AppAnnouncement/announcementDetail']);
  const page = openPage(AnnouncementDetailPage, { id: 9001 });
  return { world, page, ...backend };
}

/**
 * The folder the page is expected to put before an attachment's file name.
 */
const NOTICES = TEST_ROOT + 'api/uploads/notices/';

describe('AnnouncementDetailPage', () => {
  it('asks by the notice id alone; a failed request tells "Something went wrong"', async () => {
    const { world, page, waiting } = open();
    page.ngOnInit();
    expect(waiting[0].body).toEqual({ noticeId: 9001 });
    // Releasing an Error makes the request itself fail, which is a different path from a reply
    // with a refusing status.
    waiting[0].release(new Error('offline'));
    await flushMicrotasks();
    expect(world.overlays.toast.last?.opts['message']).toBe('Something went wrong');
  });

  it('downloads a PDF or Word file under its safe name and opens it by its type', async () => {
    const { world, page } = open();
    await page.openDocument(NOTICES + 'price-list.pdf', 'pdf', 'price-list.pdf');
    // The address is requested exactly as given, but the local name loses its directory part:
    // '../c.docx' is saved as 'c.docx'. The MIME type then follows from that name's ending.
    await page.openDocument(NOTICES + '..%2Fc.docx', 'docx', '../c.docx');
    expect(world.devices.transfer.downloads).toEqual([
      { url: NOTICES + 'price-list.pdf', fileName: 'price-list.pdf' },
      { url: NOTICES + '..%2Fc.docx', fileName: 'c.docx' },
    ]);
    expect(world.devices.viewer.opened).toEqual([
      { path: 'file:///storage/emulated/0/Download/price-list.pdf', mimeType: 'application/pdf' },
      {
        path: 'file:///storage/emulated/0/Download/c.docx',
        mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
    ]);
  });

  it('downloads nothing for a name that leaves nothing usable, and opens nothing after a failed download', async () => {
    const { world, page } = open();
    await page.openDocument(NOTICES + '..', 'pdf', '..');
    expect(world.devices.transfer.downloads).toEqual([]);
    // Set only after the first half has shown that '..' starts no download. The final check
    // therefore covers both calls: neither the unusable name nor the failed download reached the
    // opener.
    world.devices.transfer.downloadError = new Error('404');
    await page.openDocument(NOTICES + 'x.pdf', 'pdf', 'x.pdf');
    expect(world.devices.viewer.opened).toEqual([]);
  });

  it('opens a picture in the viewer with its full address', async () => {
    const { world, page, waiting } = open();
    page.ngOnInit();
    // The type is read from `tittle`, so 'png' makes the kind a picture, while `image` supplies
    // the file name for `attachment`. Both are known only once this reply has been handled.
    waiting[0].release({ statusCode: 200, result: { image: 'offer.png', tittle: 'png', msg: 'Hi' } });
    await flushMicrotasks();
    expect(page.kind).toBe('picture');
    await page.openDocument(page.attachment, 'png', 'offer.png');
    expect(world.overlays.modal.last?.opts).toEqual({
      component: ViewerStub,
      componentProps: { img: NOTICES + 'offer.png' },
    });
  });

  it('presentToast2 tells the download is done', async () => {
    const { world, page } = open();
    // Called directly, because `openDocument` does not raise this toast itself.
    await page.presentToast2();
    expect(world.overlays.toast.last?.opts).toMatchObject({
      message: 'PDF Download Successfully, Check in your downloads',
      position: 'bottom',
    });
  });
});
