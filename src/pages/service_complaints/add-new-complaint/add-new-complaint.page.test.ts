/*
 * Drives the complaint page's class directly, without rendering its template, against fakes for
 * the recorder, the storage permission, the file transfer, the backend and navigation. Each test
 * gets a fresh page from one helper that fills in a valid form, then calls the methods the
 * template would call. What was sent, where navigation went and which overlays were created are
 * read back from the fakes. The backend table given to the helper decides how a save is answered.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeFileTransfer } from '../../../platform/file-transfer.fake';
import { FileTransferPort } from '../../../platform/file-transfer.port';
import { FakeStoragePermission } from '../../../platform/storage-permission.fake';
import { StoragePermissionPort } from '../../../platform/storage-permission.port';
import { FakeVideoCapture } from '../../../platform/video-capture.fake';
import { VideoCapturePort } from '../../../platform/video-capture.port';
import { Answer, fakeBackend, fakeNavigation, type Fixture } from '../../../testing/fake-backend';
import { flushMicrotasks, setUpWorld } from '../../../testing/test-bed';
import { AddNewComplaintPage } from './add-new-complaint.page';

const OK = { statusCode: 200, statusMsg: 'Success' };
const FORM = {
  mobile: '9812345679',
  name: 'Ravi',
  state: 'UP',
  district: 'LKO',
  pincode: '226001',
  address: '4 Road',
  nature_of_problem: 'Leak',
};

describe('AddNewComplaintPage', () => {
  function open(table: Record<string, Answer>) {
    const video = new FakeVideoCapture();
    const storage = new FakeStoragePermission();
    const transfer = new FakeFileTransfer();
    const world = setUpWorld({
      settings: { videoHost: 'http://videos.example/' },
      providers: [
        { provide: VideoCapturePort, useValue: video },
        { provide: StoragePermissionPort, useValue: storage },
        { provide: FileTransferPort, useValue: transfer },
      ],
    });
    // In place before the page exists, because its constructor loads the states at once. The
    // test's own table is spread last, so it can replace that default answer.
    const backend = fakeBackend({ 'AppCustomerNetwork/getStates': { ...OK, state_list: [] }, ...table });
    const nav = fakeNavigation();
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new AddNewComplaintPage());
    // A copy, so that FORM stays a fixed value to compare against after the page has worked on its
    // form.
    page.form.set({ ...FORM });
    return { world, backend, nav, page, video, storage, transfer };
  }

  it('a refused save keeps the form, photos and clip, and shows its message', async () => {
    const { world, backend, nav, page } = open({
      'AppServiceTask/serviceComplaintAdd': { statusCode: 400, statusMsg: 'Duplicate complaint' },
    });
    page.fileChange('data:image/jpeg;base64,AA');
    await page.submit();
    expect(backend.sent('AppServiceTask/serviceComplaintAdd')).toHaveLength(1);
    expect(nav.roots).toEqual([]);
    // Overlays are compared by message: the refusal must show as a toast and the success alert
    // must not have been created.
    expect(world.overlays.alert.created.map((a) => a.opts['message'])).not.toContain(
      'Complaint Added Successfully!',
    );
    expect(world.overlays.toast.created.at(-1)?.opts['message']).toBe('Duplicate complaint');
    expect(page.form()).toEqual(FORM);
    expect(page.image_data()).toHaveLength(1);
  });

  it('the clip goes to the video host with its options, then the save carries its name', async () => {
    const { backend, nav, page, transfer } = open({ 'AppServiceTask/serviceComplaintAdd': OK });
    await page.onGetCaptureVideoPermissionHandler();
    await page.submit();
    expect(transfer.uploads).toEqual([
      {
        url: 'http://videos.example/dd_api/app/uploadVideos.php',
        path: 'file:///storage/emulated/0/DCIM/clip-1.mp4',
        fileKey: 'video_upload_file',
        mimeType: 'multipart/form-data',
        chunkedMode: false,
        headers: {},
      },
    ]);
    const [saved] = backend.sent('AppServiceTask/serviceComplaintAdd');
    // The name in video_name is put into the form between upload and save, so finding it here also
    // proves the order of the two requests. With no photo taken, image is still sent as an empty
    // list.
    expect(saved.body).toEqual({ data: { ...FORM, video_name: 'clip-1.mp4', image: [] } });
    expect(nav.roots).toEqual(['ComplaintHistoryPage']);
  });

  it('a transfer error is reported as it came and nothing is saved', async () => {
    const { backend, page, transfer } = open({});
    // The page reports a transfer error through window.alert, not through an Ionic overlay, so the
    // spy replaces the browser's own dialog.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    transfer.next = { error: { code: 'CONNECTION_ERR' } };
    page.videoId.set('file:///clip.mp4');
    await page.submit();
    expect(alert).toHaveBeenCalledWith('err{"code":"CONNECTION_ERR"}');
    expect(backend.sent('AppServiceTask/serviceComplaintAdd')).toEqual([]);
  });

  // Columns are the state the check finds, the answer to a request, then the expected captures and
  // requests. In the last row the check itself fails: permission is asked for once, yet nothing is
  // recorded although it is granted.
  it.each([
    ['granted', 'granted', 1, 0],
    ['prompt', 'granted', 1, 1],
    ['prompt', 'denied', 0, 1],
    [new Error('no check'), 'granted', 0, 1],
  ] as const)('storage %s, request %s: %i capture(s)', async (state, grant, captures, requests) => {
    const { page, video, storage } = open({});
    storage.state = state;
    storage.grantOnRequest = grant;
    await page.onGetCaptureVideoPermissionHandler();
    expect(video.calls).toBe(captures);
    expect(storage.requests).toBe(requests);
  });

  it('a second tap while the save runs sends nothing', async () => {
    let release!: (r: Fixture) => void;
    const { backend, page } = open({
      'AppServiceTask/serviceComplaintAdd': () => new Promise<Fixture>((r) => (release = r)),
    });
    const first = page.submit();
    // Lets the first submit get past the loading overlay to the backend call, where release is
    // assigned. The save then stays open while the second tap comes.
    await flushMicrotasks(10);
    await page.submit();
    release(OK);
    await first;
    expect(backend.sent('AppServiceTask/serviceComplaintAdd')).toHaveLength(1);
  });

  it('the stop control follows the recorder as it starts and stops, with nothing else to draw it', () => {
    const { page, video } = open({});
    // A computed value is cached until a signal it has read changes, so the later expectations
    // hold only if the recording getter reads the recorder's signal.
    const shown = computed(() => page.recording);
    expect(shown()).toBe(false);
    video.recording.set(true);
    expect(shown()).toBe(true);
    video.recording.set(false);
    expect(shown()).toBe(false);
  });
});
