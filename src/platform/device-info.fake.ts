/*
 * Answers with a canned Android phone identity, as a shallow copy so that callers cannot alter
 * `device`.
 */
import { DeviceInfo, DeviceInfoPort } from './device-info.port';

export class FakeDeviceInfo extends DeviceInfoPort {
  device: DeviceInfo = {
    uniqueId: 'dev-0001',
    model: 'Pixel 7',
    platform: 'android',
    osVersion: '14',
    manufacturer: 'Google',
  };
  info(): Promise<DeviceInfo> {
    return Promise.resolve({ ...this.device });
  }
}
