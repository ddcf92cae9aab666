/*
 * Spreads one recording over two calls: `capture` starts the camera and returns a promise left
 * pending, and `stop` settles it through the stored `finish`, with the clip's address or with
 * null.
 */
import {
  VideoRecorder,
  VideoRecorderCamera,
  VideoRecorderQuality,
} from '@capacitor-community/video-recorder';
import { signal } from '@angular/core';
import { VideoCapturePort } from './video-capture.port';

/** The phone's recorder: a full-screen preview records into a local file until `stop`. */
export class CapacitorVideoCapture implements VideoCapturePort {
  readonly recording = signal(false);
  private finish: ((path: string | null) => void) | null = null;

  async capture(): Promise<string | null> {
    await VideoRecorder.initialize({
      camera: VideoRecorderCamera.BACK,
      quality: VideoRecorderQuality.MAX_720P,
      previewFrames: [{ id: 'video-record', stackPosition: 'front', width: 'fill', height: 'fill' }],
    });
    await VideoRecorder.startRecording();
    this.recording.set(true);
    return new Promise((resolve) => (this.finish = resolve));
  }

  async stop(): Promise<void> {
    // Without a recording under way there is no promise to settle, so a repeated stop ends here.
    if (!this.recording()) return;
    this.recording.set(false);
    const done = this.finish;
    this.finish = null;
    try {
      const { videoUrl } = await VideoRecorder.stopRecording();
      done?.(videoUrl || null);
    } catch {
      done?.(null);
    } finally {
      // Runs after success and failure alike; its own rejection is swallowed so that `stop` still
      // resolves.
      await VideoRecorder.destroy().catch(() => undefined);
    }
  }
}
