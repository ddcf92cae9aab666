/*
 * Gets a picture by clicking a hidden file input and turning the chosen file into a JPEG data URL.
 * The input's events settle takePhoto: a cancel or an empty choice gives null, and a file goes
 * through toJpegDataUrl, whose failure rejects the promise.
 */
import { CameraPort, PhotoOptions } from './camera.port';
import { PermissionState } from './permission';

/**
 * A file input stands in for the camera and the library: phones' browsers offer the camera
 * for `capture`, desktops a file picker. The picture is scaled and re-encoded as JPEG.
 */
export class BrowserCamera implements CameraPort {
  takePhoto(opts: PhotoOptions): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (opts.source === 'camera') input.setAttribute('capture', opts.front ? 'user' : 'environment');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => (done(), resolve(null)));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(null);
        toJpegDataUrl(file, opts).then(resolve, reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
  async checkPermission(): Promise<PermissionState> {
    return 'granted';
  }
  async requestPermission(): Promise<PermissionState> {
    return 'granted';
  }
}

async function toJpegDataUrl(file: Blob, opts: PhotoOptions): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    // The tighter limit wins and 1 prevents enlarging: 4000x3000 with both limits at 1000 gives
    // min(1, 0.25, 0.33) = 0.25, so 1000x750.
    const scale = Math.min(
      1,
      opts.width ? opts.width / img.naturalWidth : 1,
      opts.height ? opts.height / img.naturalHeight : 1,
    );
    const canvas = document.createElement('canvas');
    // A very thin picture could round to 0 pixels, and an empty canvas yields no image data, hence
    // the minimum of 1.
    canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
    canvas.getContext('2d')!.drawImage(img, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', (opts.quality ?? 60) / 100);
  } finally {
    // The object URL keeps the file's data alive until it is revoked, so this runs even when
    // decoding fails.
    URL.revokeObjectURL(url);
  }
}
