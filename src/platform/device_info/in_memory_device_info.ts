/*
 * Answers device questions with values fixed at construction, for code that needs a predictable
 * source. Each value has a default, so a caller overrides only what matters.
 */
import type { DeviceDetails, DeviceInfoSource } from './device_info_source';

export class InMemoryDeviceInfo implements DeviceInfoSource {
  constructor(
    private readonly id = 'installation-1',
    private readonly version = '1.0.0',
    private readonly details: DeviceDetails = { manufacturer: 'Google', model: 'Pixel 8', release: '14' },
  ) {}

  async installationId(): Promise<string> {
    return this.id;
  }

  async appVersion(): Promise<string> {
    return this.version;
  }

  async device(): Promise<DeviceDetails> {
    return this.details;
  }
}
