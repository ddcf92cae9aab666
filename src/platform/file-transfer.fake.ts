import { FileDownload, FileTransferPort, FileUpload, FileUploadResult } from './file-transfer.port';

export class FakeFileTransfer extends FileTransferPort {
  readonly uploads: FileUpload[] = [];
  /** What the next upload gives: the host's reply, or an error report to reject with. */
  next: FileUploadResult | { error: unknown } = {
    responseCode: 200,
    response: JSON.stringify({ status: 'Success', video_name: 'clip-1.mp4' }),
  };

  upload(options: FileUpload): Promise<FileUploadResult> {
    this.uploads.push(options);
    const n = this.next;
    return 'error' in n ? Promise.reject(n.error) : Promise.resolve(n);
  }

  readonly downloads: FileDownload[] = [];
  /** Whether the next downloads fail. */
  downloadFails = false;

  download(options: FileDownload): Promise<{ path: string }> {
    this.downloads.push(options);
    return this.downloadFails
      ? Promise.reject({ code: 'CONNECTION_ERR' })
      : Promise.resolve({ path: 'file:///storage/emulated/0/Download/' + options.fileName });
  }
}
