import type { DeviceInfoSource } from '../../../platform/device_info/device_info_source';
import { DeviceInfo } from '../../form/device_info';
import type { EmployeeID } from '../../model/ids';

/** Android's number for the platform; the app reports itself as the Android app everywhere. */
export const ANDROID_PLATFORM = 4;

/** This installation and device as the REST API records them. */
export class FetchDeviceInfoUseCase {
  constructor(private readonly source: DeviceInfoSource) {}

  async invoke(employeeId: EmployeeID): Promise<DeviceInfo> {
    const deviceID = await this.source.installationId();
    const nativeAppVersion = await this.source.appVersion();
    const { manufacturer, model, release } = await this.source.device();
    return DeviceInfo({
      employeeID: employeeId,
      deviceID,
      deviceModel: `${manufacturer} ${model} (${release})`,
      devicePlatform: ANDROID_PLATFORM,
      nativeAppVersion,
    });
  }
}
