import { DocumentViewerError, DocumentViewerPort, VIEWER_NO_APP } from './document-viewer.port';
import { recordDeviceCall } from './test-hooks';

/**
 * A browser has no document viewer; pages open documents through the browser there instead. In
 * test builds a stored file's opening is recorded for the journey, and counts as done.
 */
export class BrowserDocumentViewer implements DocumentViewerPort {
  constructor(private readonly hooks = false) {}

  preview(): Promise<void> {
    return Promise.reject(new DocumentViewerError(VIEWER_NO_APP, 'No document viewer in a browser'));
  }

  openLocal(path: string, mimeType: string): Promise<void> {
    if (this.hooks) {
      recordDeviceCall(true, 'openLocal', { path, mimeType });
      return Promise.resolve();
    }
    return this.preview();
  }
}
