import { Injectable, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import { camera, image } from 'ionicons/icons';
import { CameraPort, PhotoOptions } from '../../platform/camera.port';

/** What the photo sheet gives back: a photo, the reason none came, or nothing when the sheet was cancelled. */
export type PhotoOutcome = { photo: string } | { error: unknown } | null;

export interface PhotoSheetOptions {
  /** The sheet's title; "Upload Image" unless told, none for null. */
  header?: string | null;
  camera?: Omit<PhotoOptions, 'source'>;
  library?: Omit<PhotoOptions, 'source'>;
  /** Takes the photo in place of the camera port (to hold a notice or ask permission first). */
  capture?: (options: PhotoOptions) => Promise<string | null>;
  /** Runs around the camera or library once a source is chosen (a permission request, a notice). */
  around?: (take: () => Promise<PhotoOutcome>) => Promise<PhotoOutcome>;
  /** Leaves out the "Camera" entry (a bill picked from the library only). */
  noCamera?: boolean;
  /** Leaves out the "Gallery" entry (a photo taken on the spot only). */
  noLibrary?: boolean;
  /** Further entries before "Cancel"; choosing one runs it and gives back null. */
  more?: { text: string; icon?: string; run: () => void }[];
}

/** Takes a photo with the camera or from the library, chosen on an action sheet. */
@Injectable({ providedIn: 'root' })
export class PhotoSheetProvider {
  private readonly sheetCtrl = inject(ActionSheetController);
  private readonly cameraPort = inject(CameraPort);

  constructor() {
    addIcons({ camera, image });
  }

  async captureMedia(opts: PhotoSheetOptions = {}): Promise<PhotoOutcome> {
    let source: 'camera' | 'library' | null = null;
    let other: (() => void) | null = null;
    const sheet = await this.sheetCtrl.create({
      header: opts.header === null ? undefined : (opts.header ?? 'Upload Image'),
      buttons: [
        ...(opts.noCamera
          ? []
          : [{ text: 'Camera', icon: 'camera', handler: () => void (source = 'camera') }]),
        ...(opts.noLibrary
          ? []
          : [{ text: 'Gallery', icon: 'image', handler: () => void (source = 'library') }]),
        ...(opts.more ?? []).map((m) => ({
          text: m.text,
          icon: m.icon,
          handler: () => void (other = m.run),
        })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    const run = other as (() => void) | null;
    if (run) {
      run();
      return null;
    }
    const chosen = source as 'camera' | 'library' | null;
    if (!chosen) return null;
    const take = () =>
      this.takePhoto({ ...(chosen === 'camera' ? opts.camera : opts.library), source: chosen }, opts.capture);
    return opts.around ? opts.around(take) : take();
  }

  /** One photo; a cancelled camera or library counts as no photo, with its reason. */
  async takePhoto(
    options: PhotoOptions,
    capture: (o: PhotoOptions) => Promise<string | null> = (o) => this.cameraPort.takePhoto(o),
  ): Promise<PhotoOutcome> {
    try {
      const photo = await capture(options);
      return photo ? { photo } : { error: 'No image selected' };
    } catch (e) {
      return { error: e instanceof Error ? e.message : e };
    }
  }
}

/** One photo of a record: the picture (inline or an address), its title, and whether it was taken here. */
export interface PartyDocument {
  img: string;
  title: string;
  flag: boolean;
}

/** The photos a form holds; several per title, each removable. */
export class PhotoList {
  // In a signal, so a form is drawn when a photo comes back from the camera.
  private readonly items$ = signal<PartyDocument[]>([]);
  readonly items = this.items$.asReadonly();

  constructor(items: PartyDocument[] = []) {
    this.set(items);
  }

  /** Holds these photos in place of those held. */
  set(items: PartyDocument[]): void {
    this.items$.set([...items]);
  }

  add(img: string, title: string, flag = true): void {
    this.items$.update((items) => [...items, { img, title, flag }]);
  }

  remove(index: number): void {
    if (index < 0 || index >= this.items$().length) return;
    this.items$.update((items) => items.filter((_, i) => i !== index));
  }

  has(title: string): boolean {
    return this.items$().some((d) => d.title === title);
  }
}
