import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceDetails, DeviceInfoSource } from './device_info_source';

/** On the device: the plugin's installation identifier, the package's version and the phone's own description. */
export class CapacitorDeviceInfo implements DeviceInfoSource {
  async installationId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async device(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer, model: info.model, release: info.osVersion };
  }
}
