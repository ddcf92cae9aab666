import { DocumentViewerError, DocumentViewerPort, VIEWER_NO_APP } from './document-viewer.port';

/** A browser has no document viewer; pages open documents through the browser there instead. */
export class BrowserDocumentViewer extends DocumentViewerPort {
  preview(): Promise<void> {
    return Promise.reject(new DocumentViewerError(VIEWER_NO_APP, 'No document viewer in a browser'));
  }

  openLocal(): Promise<void> {
    return this.preview();
  }
}
