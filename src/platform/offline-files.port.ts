import { Injectable } from '@angular/core';

/**
 * The files the offline catalogue keeps: the app's private data folder, an exists check by folder and
 * name, and a download into a folder of it. `@capacitor/filesystem` (its web store in a browser) with
 * `@capacitor/file-transfer` on a phone, loaded on first use.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    new (class extends OfflineFilesPort {
      private impl = () => import('./offline-files.capacitor');
      async dataFolder() {
        return (await this.impl()).dataFolder();
      }
      async exists(folder: string, name: string) {
        return (await this.impl()).exists(folder, name);
      }
      async download(url: string, folder: string, name: string) {
        return (await this.impl()).download(url, folder, name);
      }
    })(),
})
export abstract class OfflineFilesPort {
  /** The private data folder's address, ending in "/". */
  abstract dataFolder(): Promise<string>;
  /** Whether a file is at `folder` + `name` (a data-folder path, or an address the app serves). */
  abstract exists(folder: string, name: string): Promise<boolean>;
  /** Saves the file at `url` as `folder` + `name` inside the data folder; rejects when it fails. */
  abstract download(url: string, folder: string, name: string): Promise<void>;
}
