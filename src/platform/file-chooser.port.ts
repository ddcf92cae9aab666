import { Injectable } from '@angular/core';
import { refreshScreen } from '../providers/screen-refresh';
import { byPlatform } from './by-platform';
import { BrowserFileChooser } from './file-chooser.browser';

/** A chosen file read whole: "data:", its media type, ";base64," and the Base64 of its bytes. */
export interface ReadFile {
  name: string;
  type: string;
  dataUrl: string;
}

export interface ChooseOptions {
  /** The chooser's type filter, as an input's `accept` ("application/pdf"); any type when absent. */
  accept?: string;
  multiple?: boolean;
}

/**
 * The system's file chooser. `choose` resolves with the files picked, in their order (none when the
 * chooser is closed without a choice).
 */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<FileChooserPort>(
    () => new BrowserFileChooser(),
    () => new BrowserFileChooser(),
  ),
})
export abstract class FileChooserPort {
  abstract choose(options: ChooseOptions): Promise<File[]>;
}

/** Reads one file whole as a data URL. */
function readAsDataUrl(file: Blob & { name?: string }): Promise<ReadFile> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.addEventListener('load', () =>
      resolve({ name: file.name ?? '', type: file.type, dataUrl: String(reader.result ?? '') }),
    );
    reader.addEventListener('error', () => reject(reader.error));
    reader.readAsDataURL(file);
  });
}

/**
 * Reads the files one by one as the platform completes them: `each` runs for each file as its
 * reading ends, so a limit can be tested file by file. Resolves once all are read.
 */
export async function readEach(files: readonly File[], each: (file: ReadFile) => void): Promise<void> {
  await Promise.all(
    files.map((f) =>
      readAsDataUrl(f).then(
        // A reader's load is not an event Angular hears: what `each` adds is drawn after it.
        (read) => {
          each(read);
          refreshScreen();
        },
        () => undefined,
      ),
    ),
  );
}
