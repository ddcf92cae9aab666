/*
 * Drives the import page with a stubbed upload that records each path and form, then checks the
 * message shown and whether the modal closes. The outcomes covered are a stored import, a refusal,
 * a failed request and one left without an answer. Toasts and alerts are not awaited by the page,
 * so microtasks are flushed before they are read.
 */
import { TestBed } from '@angular/core/testing';
import { DbserviceProvider } from '../../../providers/dbservice.provider';
import { fakeNavigation, requestOf } from '../../../testing/fake-backend';
import { makePage } from '../../../testing/page';
import { TEST_ROOT, TestWorld, flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { UploadFilePage } from './upload-file.page';
import { FAILURE_TEXTS } from '../../../providers/request-failure';

const csv = (name: string) => new File([`date\n${name}\n`], name, { type: 'text/csv' });

describe('UploadFilePage', () => {
  let world: TestWorld;

  // Opens the page with one fixed outcome for each upload: an Error is thrown, anything else is
  // returned as the reply. Closing is replaced by a stub that does nothing, so a test can count on
  // the page staying usable afterwards.
  function open(reply: object | Error) {
    world = setUpWorld();
    const db = TestBed.inject(DbserviceProvider);
    const forms: FormData[] = [];
    const paths: string[] = [];
    vi.spyOn(db, 'upload_file').mockImplementation(async (first: unknown, second: unknown) => {
      const [path, form] = requestOf(first, second);
      paths.push(path);
      forms.push(form as FormData);
      if (reply instanceof Error) throw reply;
      return reply as never;
    });
    fakeNavigation();
    const page = makePage(UploadFilePage);
    const close = vi.spyOn(page, 'close').mockImplementation(() => undefined);
    return { page, forms, paths, close };
  }

  it('sends the first of three files alone, as the part "file", and closes after a stored import', async () => {
    const { page, forms, paths, close } = open({ statusCode: 200, statusMsg: 'ok' });
    // The chooser allows several files, but the page takes only the first of the choice.
    world.devices.files.next = [csv('one.csv'), csv('two.csv'), csv('three.csv')];
    await page.chooseFile();
    expect(paths).toEqual(['TravelPlan_new/import_travel_excel']);
    expect(forms).toHaveLength(1);
    expect(forms[0].getAll('file').map((f) => (f as File).name)).toEqual(['one.csv']);
    await flushMicrotasks(20);
    expect(world.overlays.toast.last?.opts['message']).toBe('File Upload successfully.');
    expect(close).toHaveBeenCalled();
  });

  // A refusal shows the back office's own text; a failed request shows no toast, hence the
  // undefined.
  it.each([
    ['a refusal', { statusCode: 400, statusMsg: 'Wrong columns' }, 'Wrong columns'],
    ['a failed request', new Error('offline'), undefined],
  ])('after %s the modal stays open', async (_, reply, toast) => {
    const { page, close } = open(reply);
    await page.fileChange([csv('one.csv')]);
    await flushMicrotasks(20);
    expect(close).not.toHaveBeenCalled();
    expect(world.overlays.toast.last?.opts['message']).toBe(toast);
    // An empty choice returns before a form is built, so this call must simply resolve.
    await page.fileChange([]);
  });

  it('an import left without an answer says it may have been kept and closes: the file never goes twice', async () => {
    // An error of this shape counts as an uncertain outcome: the import may have been stored
    // although no reply came.
    const { page, paths, close } = open(
      Object.assign(new Error('timed out'), { name: 'TimeoutError', unanswered: true }),
    );
    await page.fileChange([csv('one.csv')]);
    await flushMicrotasks(20);
    expect(world.overlays.alert.last?.opts['message']).toBe(FAILURE_TEXTS.unanswered);
    expect(close).toHaveBeenCalled();
    // The second try on the same page never reaches the upload, so the recorded paths stay at one.
    await page.fileChange([csv('one.csv')]);
    await flushMicrotasks(20);
    expect(paths).toHaveLength(1);
  });

  it('downloads the sample from its setting as "Sample_file.csv" each time, silently', async () => {
    const { page } = open({ statusCode: 200 });
    // Both downloads fail, yet both calls resolve because the page swallows the error.
    world.devices.transfer.downloadError = new Error('no network');
    await page.downloadFile();
    await page.downloadFile();
    expect(world.devices.transfer.downloads).toEqual([
      { url: TEST_ROOT + 'sample_travel.csv', fileName: 'Sample_file.csv' },
      { url: TEST_ROOT + 'sample_travel.csv', fileName: 'Sample_file.csv' },
    ]);
    expect(world.overlays.toast.created).toHaveLength(0);
  });
});
