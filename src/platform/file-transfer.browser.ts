import { FileTransferPort, FileUpload, FileUploadResult } from './file-transfer.port';

/**
 * A multipart POST of the file under the same key and name. The path is an object URL that the
 * browser's capture made, read back here; the name after "#" is the file's own.
 */
export class BrowserFileTransfer implements FileTransferPort {
  async upload(o: FileUpload): Promise<FileUploadResult> {
    const [address, name] = o.path.split('#');
    let blob: Blob;
    try {
      blob = await (await fetch(address)).blob();
    } catch (e) {
      throw { code: 'FILE_NOT_FOUND', message: String((e as Error)?.message ?? e), source: o.path };
    }
    const form = new FormData();
    form.append(o.fileKey, new Blob([blob], { type: o.mimeType }), name ? decodeURIComponent(name) : o.path);
    let res: Response;
    try {
      res = await fetch(o.url, { method: 'POST', body: form, headers: o.headers });
    } catch (e) {
      throw { code: 'CONNECTION_ERR', message: String((e as Error)?.message ?? e), target: o.url };
    }
    return { responseCode: res.status, response: await res.text() };
  }

  async download(url: string, fileName: string): Promise<string> {
    // Read first, so the download keeps its name whatever origin serves it.
    const res = await fetch(url);
    if (!res.ok) throw new Error('Download failed: ' + res.status);
    const link = document.createElement('a');
    link.href = URL.createObjectURL(await res.blob());
    link.download = fileName;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(link.href), 1000);
    return fileName;
  }
}
