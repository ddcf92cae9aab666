import { Injectable } from '@angular/core';
import { byPlatform } from './by-platform';
import { BrowserFileTransfer } from './file-transfer.browser';
import { CapacitorFileTransfer } from './file-transfer.capacitor';

/** One multipart upload of a local file. */
export interface FileUpload {
  url: string;
  /**
   * The file's full local path; it is also the file name the form part carries. A picture held in
   * memory goes as its data address followed by "#" and the file name to send it under.
   */
  path: string;
  fileKey: string;
  mimeType: string;
  chunkedMode: boolean;
  headers: Record<string, string>;
}

export interface FileUploadResult {
  responseCode: number;
  /** The reply's text, as the host sent it. */
  response: string;
}

/** Sends a local file to a host; a transfer that fails rejects with its error report. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<FileTransferPort>(
    () => new CapacitorFileTransfer(),
    () => new BrowserFileTransfer(),
  ),
})
export abstract class FileTransferPort {
  abstract upload(options: FileUpload): Promise<FileUploadResult>;
  /**
   * Fetches an https address (the platform checks the server's certificate) and keeps it under
   * `fileName` in the shared Download folder; a browser downloads it the ordinary way. Resolves
   * with the kept file's local path (in a browser, its name).
   */
  abstract download(url: string, fileName: string): Promise<string>;
}
