import { Injectable } from '@angular/core';
import { PermissionState } from './permission';
import { byPlatform } from './by-platform';
import { BrowserCamera } from './camera.browser';
import { CapacitorCamera } from './camera.capacitor';

export interface PhotoOptions {
  source: 'camera' | 'library';
  /** JPEG quality, 0 to 100. */
  quality?: number;
  /** Largest width and height in pixels; the picture keeps its proportions. */
  width?: number;
  height?: number;
  /** The front (selfie) camera. */
  front?: boolean;
}

/** The camera and photo library. Photos come back as "data:image/jpeg;base64,..." text. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<CameraPort>(
    () => new CapacitorCamera(),
    () => new BrowserCamera(),
  ),
})
export abstract class CameraPort {
  /** The photo, or null when the user cancels. */
  abstract takePhoto(opts: PhotoOptions): Promise<string | null>;
  abstract checkPermission(): Promise<PermissionState>;
  abstract requestPermission(): Promise<PermissionState>;
}
