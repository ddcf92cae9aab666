/*
 * Keeps files as a set of full paths, so a successful download makes exists true for the same
 * folder and name.
 */
import { OfflineFilesPort } from './offline-files.port';

/** Files in memory; `failing` names the files whose download fails. */
export class FakeOfflineFiles extends OfflineFilesPort {
  readonly files = new Set<string>();
  readonly downloads: { url: string; path: string }[] = [];
  failing = new Set<string>();
  async dataFolder(): Promise<string> {
    return 'file:///data/';
  }
  async exists(folder: string, name: string): Promise<boolean> {
    return this.files.has(folder + name);
  }
  async download(url: string, folder: string, name: string): Promise<void> {
    // Recorded before the failure check, so failed attempts are listed too, but add no file.
    this.downloads.push({ url, path: folder + name });
    if (this.failing.has(name)) throw new Error('download failed');
    this.files.add(folder + name);
  }
}
