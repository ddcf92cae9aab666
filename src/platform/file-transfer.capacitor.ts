import { FileTransferPort, FileUpload, FileUploadResult } from './file-transfer.port';

export class CapacitorFileTransfer extends FileTransferPort {
  async upload(o: FileUpload): Promise<FileUploadResult> {
    // Loaded on first use, so the plugin stays out of the first load.
    const { FileTransfer } = await import('@capacitor/file-transfer');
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

  async download(url: string, fileName: string): Promise<void> {
    const [{ FileTransfer }, { Directory, Filesystem }] = await Promise.all([
      import('@capacitor/file-transfer'),
      import('@capacitor/filesystem'),
    ]);
    // Only a secure address; the platform's own certificate check stays on.
    if (!/^https:\/\//i.test(url)) throw new Error('Only https downloads are allowed');
    const { uri } = await Filesystem.getUri({
      directory: Directory.ExternalStorage,
      path: 'Download/' + fileName,
    });
    await FileTransfer.downloadFile({ url, path: uri });
  }
}
