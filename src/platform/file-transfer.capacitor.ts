import { FileTransfer } from '@capacitor/file-transfer';
import { FileTransferPort, FileUpload, FileUploadResult } from './file-transfer.port';

export class CapacitorFileTransfer extends FileTransferPort {
  async upload(o: FileUpload): Promise<FileUploadResult> {
    const r = await FileTransfer.uploadFile({
      url: o.url,
      path: o.path,
      fileKey: o.fileKey,
      mimeType: o.mimeType,
      chunkedMode: o.chunkedMode,
      headers: o.headers,
    });
    return { responseCode: Number(r.responseCode), response: r.response ?? '' };
  }
}
