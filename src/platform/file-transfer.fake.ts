import { FileTransferPort, FileUpload, FileUploadResult } from './file-transfer.port';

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

  readonly downloads: { url: string; fileName: string }[] = [];
  /** Set to make the next downloads fail. */
  downloadError: unknown = null;

  download(url: string, fileName: string): Promise<void> {
    this.downloads.push({ url, fileName });
    return this.downloadError ? Promise.reject(this.downloadError) : Promise.resolve();
  }
}
