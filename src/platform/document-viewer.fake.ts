/*
 * Stands in for the document viewer by keeping each call in order and then resolving or rejecting,
 * with one switch shared by addresses and stored files.
 */
import { DocumentViewerError, DocumentViewerPort } from './document-viewer.port';

/** Records what was previewed; `failWith` makes the next previews fail with that code. */
export class FakeDocumentViewer extends DocumentViewerPort {
  previewed: { address: string; name: string; mimeType: string }[] = [];
  /**
   * Stays in force until set back to null. The test is against null, so a code of 0 also fails the
   * call, after it was recorded.
   */
  failWith: number | null = null;

  preview(address: string, name: string, mimeType: string): Promise<void> {
    this.previewed.push({ address, name, mimeType });
    return this.failWith === null
      ? Promise.resolve()
      : Promise.reject(new DocumentViewerError(this.failWith));
  }

  opened: { path: string; mimeType: string }[] = [];

  openLocal(path: string, mimeType: string): Promise<void> {
    this.opened.push({ path, mimeType });
    return this.failWith === null
      ? Promise.resolve()
      : Promise.reject(new DocumentViewerError(this.failWith));
  }
}
