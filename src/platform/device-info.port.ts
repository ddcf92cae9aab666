import { Injectable } from '@angular/core';
import { byPlatform } from './by-platform';
import { CapacitorDeviceInfo } from './device-info.capacitor';

/** What the sign-in bodies say about the phone. */
export interface DeviceInfo {
  /** A stable id of this installation on this device. */
  uniqueId: string;
  model: string;
  platform: string;
  osVersion: string;
  manufacturer: string;
}

/** The device's identity and make. */
@Injectable({
  providedIn: 'root',
  useFactory: byPlatform<DeviceInfoPort>(
    () => new CapacitorDeviceInfo(),
    () => new CapacitorDeviceInfo(),
  ),
})
export abstract class DeviceInfoPort {
  abstract info(): Promise<DeviceInfo>;
}

/** The "device_info" text: model, platform, OS version and manufacturer, comma-joined without spaces. */
export function deviceInfoText(d: DeviceInfo): string {
  return [d.model, d.platform, d.osVersion, d.manufacturer].join(',');
}
