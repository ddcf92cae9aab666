import { Device } from '@capacitor/device';
import { DeviceInfo, DeviceInfoPort } from './device-info.port';

/** Serves phones and browsers alike: the plugin's web side keeps an id in localStorage. */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  async info(): Promise<DeviceInfo> {
    const [{ identifier }, i] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      uniqueId: identifier,
      model: i.model,
      platform: i.platform,
      osVersion: i.osVersion,
      manufacturer: i.manufacturer,
    };
  }
}
