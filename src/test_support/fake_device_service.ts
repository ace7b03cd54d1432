import type { DeviceInfo, DeviceService } from '@/common/data/device/device_service';

/** A DeviceService of a desktop browser by default; set the fields to play a phone or a failure. */
export class FakeDeviceService implements DeviceService {
  deviceInfo: DeviceInfo | null = null;
  deviceModel = 'UNKNOWN';
  /** When set, getDeviceModel rejects with it. */
  modelFailure: Error | undefined = undefined;

  async getDeviceInfo(): Promise<DeviceInfo | null> {
    return this.deviceInfo;
  }

  async getDeviceModel(): Promise<string> {
    if (this.modelFailure !== undefined) throw this.modelFailure;
    return this.deviceModel;
  }
}
