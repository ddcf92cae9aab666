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

/** One download into the device's "Download" folder. */
export interface FileDownload {
  url: string;
  fileName: string;
  headers?: Record<string, string>;
}

/** Sends a local file to a host, or fetches one; a transfer that fails rejects with its error report. */
export abstract class FileTransferPort {
  abstract upload(options: FileUpload): Promise<FileUploadResult>;
  /** Resolves with the local path of the downloaded file. */
  abstract download(options: FileDownload): Promise<{ path: string }>;
}
