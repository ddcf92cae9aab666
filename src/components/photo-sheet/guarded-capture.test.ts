/*
 * Drives the guarded capture through fake platform ports and overlays, from the options given to
 * the outcome returned. The camera-only cases can be awaited at once, whereas the sheet cases
 * start the capture, let the sheet open, tap an entry and only then await the result. Besides the
 * outcome, the tests look at the requests the fake camera recorded, which shows whether it was
 * reached.
 */
import { TestBed } from '@angular/core/testing';
import { FakeCameraPermission } from '../../platform/camera-permission.fake';
import { CameraPermissionPort } from '../../platform/camera-permission.port';
import { flushMicrotasks, setUpWorld } from '../../testing/test-bed';
import { GuardedCaptureProvider, photoOf } from './guarded-capture';

describe('GuardedCaptureProvider', () => {
  // Builds a new world per test; the permission is read from the injector as its fake so that its
  // request count can be seen.
  function world() {
    const w = setUpWorld();
    const permission = TestBed.inject(CameraPermissionPort) as FakeCameraPermission;
    return { ...w, permission, capture: TestBed.inject(GuardedCaptureProvider) };
  }

  it('camera-only: asks the permission, holds the notice around the camera, and gives its photo', async () => {
    const { capture, permission, camera, foregroundNotice, overlays } = world();
    const outcome = await capture.capture({
      cameraOnly: true,
      camera: { quality: 70, width: 500, height: 400 },
    });
    expect(permission.requested).toBe(1);
    expect(camera.requests).toEqual([{ quality: 70, width: 500, height: 400, source: 'camera' }]);
    // The stop comes from a finally block, so the notice ends whether or not a photo was taken.
    expect(foregroundNotice.calls).toEqual(['start Camera is running', 'stop']);
    expect(photoOf(outcome)).toMatch(/^data:image\/jpeg;base64,/);
    expect(overlays.actionSheet.created).toEqual([]);
  });

  it('a failing permission request opens "Error Occured", which a tap beside it does not close, and takes nothing', async () => {
    const { capture, permission, camera, overlays, appSettings } = world();
    vi.spyOn(permission, 'request').mockRejectedValue(new Error('plugin missing'));
    const outcome = await capture.capture({ cameraOnly: true, camera: { quality: 70 } });
    // The capture reports "refused" in place of the error object, and the camera is never reached
    // because the request fails before it.
    expect(outcome).toBe('refused');
    expect(camera.requests).toEqual([]);
    const alert = overlays.alert.last!;
    expect(alert.opts).toMatchObject({
      header: 'Error Occured',
      message: 'plugin missing',
      backdropDismiss: false,
    });
    // The capture has already resolved by now: it waits for the alert to be presented, not for a
    // choice on it.
    const open = vi.spyOn(appSettings, 'openAppSettings');
    await alert.tap('Settings');
    expect(open).toHaveBeenCalled();
  });

  it('closing the sheet gives nothing and opens no camera', async () => {
    const { capture, camera, overlays } = world();
    // Not awaited here, because the capture resolves only after the sheet is dismissed and
    // awaiting it would hang the test.
    const pending = capture.capture({ header: 'Upload File', camera: { quality: 70 } });
    await flushMicrotasks();
    const sheet = overlays.actionSheet.last!;
    expect(sheet.opts['header']).toBe('Upload File');
    await sheet.tap('Cancel');
    // No source was chosen, so neither the permission request nor the notice is run.
    expect(await pending).toBeNull();
    expect(camera.requests).toEqual([]);
  });

  it('a sheet without the library offers "Camera" and "Cancel" only', async () => {
    const { capture, overlays } = world();
    const pending = capture.capture({ header: 'Upload File', noLibrary: true, camera: { quality: 70 } });
    await flushMicrotasks();
    const sheet = overlays.actionSheet.last!;
    expect((sheet.opts['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['Camera', 'Cancel']);
    await sheet.tap('Camera');
    expect(photoOf(await pending)).toMatch(/^data:image/);
  });
});
