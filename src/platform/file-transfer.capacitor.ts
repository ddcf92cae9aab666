import { FileTransferPort, FileUpload, FileUploadResult } from './file-transfer.port';

export class CapacitorFileTransfer implements FileTransferPort {
  async upload(o: FileUpload): Promise<FileUploadResult> {
    // Loaded on first use, so the plugin stays out of the first load.
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const r = await FileTransfer.uploadFile({
      url: o.url,
      path: await this.localPath(o.path),
      fileKey: o.fileKey,
      mimeType: o.mimeType,
      chunkedMode: o.chunkedMode,
      headers: o.headers,
    });
    return { responseCode: Number(r.responseCode), response: r.response ?? '' };
  }

  async download(url: string, fileName: string): Promise<string> {
    const [{ FileTransfer }, { Directory, Filesystem }] = await Promise.all([
      import('@capacitor/file-transfer'),
      import('@capacitor/filesystem'),
    ]);
    // Only a secure address; the platform's own certificate check stays on.
    if (!/^https:\/\//i.test(url)) throw new Error('Only https downloads are allowed');
    // A device without external storage (iOS) keeps it in the app's documents instead.
    const { uri } = await Filesystem.getUri({
      directory: Directory.ExternalStorage,
      path: 'Download/' + fileName,
    }).catch(() => Filesystem.getUri({ directory: Directory.Documents, path: fileName }));
    const r = await FileTransfer.downloadFile({ url, path: uri });
    return r.path ?? uri;
  }

  /** A picture held in memory is written to the cache first, under the name it is sent as. */
  private async localPath(path: string): Promise<string> {
    if (!path.startsWith('data:')) return path;
    const [address, name] = path.split('#');
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      directory: Directory.Cache,
      path: name || 'upload.jpg',
      data: address.slice(address.indexOf(',') + 1),
    });
    return uri;
  }
}
