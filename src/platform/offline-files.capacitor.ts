import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

const DATA_PREFIX = 'data:';

/** The data folder as the app names it; paths under it are read through Filesystem. */
export async function dataFolder(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return DATA_PREFIX + '/';
  return (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri.replace(/\/?$/, '/');
}

export async function exists(folder: string, name: string): Promise<boolean> {
  const data = await dataFolder();
  if (folder.startsWith(data)) {
    try {
      await Filesystem.stat({ directory: Directory.Data, path: folder.slice(data.length) + name });
      return true;
    } catch {
      return false;
    }
  }
  // A packaged file: the app serves "file:///android_asset/www/assets/..." from its own "assets/...".
  const served = folder.replace(/^file:\/\/\/android_asset\/www\//, '');
  try {
    return (await fetch(served + encodeURIComponent(name), { method: 'HEAD' })).ok;
  } catch {
    return false;
  }
}

export async function download(url: string, folder: string, name: string): Promise<void> {
  const data = await dataFolder();
  const path = (folder.startsWith(data) ? folder.slice(data.length) : folder) + name;
  if (Capacitor.isNativePlatform()) {
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path });
    await FileTransfer.downloadFile({ url, path: uri });
    return;
  }
  const res = await fetch(url);
  if (!res.ok) throw new Error('Download failed: ' + res.status);
  const bytes = new Uint8Array(await res.arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  await folderReady(path.slice(0, path.lastIndexOf('/')));
  await Filesystem.writeFile({ directory: Directory.Data, path, data: btoa(text) });
}

// The web store fails a folder made twice at once, so each folder is made once, by the first download.
const folders = new Map<string, Promise<void>>();
function folderReady(folder: string): Promise<void> {
  let ready = folders.get(folder);
  if (!ready) {
    ready = Filesystem.mkdir({ directory: Directory.Data, path: folder, recursive: true }).catch(
      () => undefined,
    );
    folders.set(folder, ready);
  }
  return ready;
}
