import { Injectable } from '@angular/core';
import { byPlatform } from './by-platform';
import { BrowserDocumentViewer } from './document-viewer.browser';
import { CapacitorDocumentViewer } from './document-viewer.capacitor';

/** The viewer's failure codes: no installed app handles the type, or the address is no valid link. */
export const VIEWER_NO_APP = 53;
export const VIEWER_INVALID_LINK = 2;

/** A failure of the document viewer, with the code the platform reports. */
export class DocumentViewerError extends Error {
  constructor(
    readonly code: number,
    message = 'Document viewer failed',
  ) {
    super(message);
  }
}

/** The phone's document viewer, previewing a file from its address. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<DocumentViewerPort>(
    () => new CapacitorDocumentViewer(),
    (s) => new BrowserDocumentViewer(s.testHooks),
  ),
})
export abstract class DocumentViewerPort {
  /** Resolves once the viewer has the file; rejects with a `DocumentViewerError`. */
  abstract preview(address: string, name: string, mimeType: string): Promise<void>;
  /** Opens a file stored on the device; rejects with a `DocumentViewerError`. */
  abstract openLocal(path: string, mimeType: string): Promise<void>;
}
