import type { DeviceService } from '@/common/data/device/device_service';

export interface DeviceResolveModelUseCase {
  /** The model on Android, the model or "" on iOS, "UNKNOWN" elsewhere. Rejects with the platform's failure. */
  getModel(): Promise<string>;
}

export class DeviceResolveModelUseCaseImpl implements DeviceResolveModelUseCase {
  constructor(private readonly deviceService: DeviceService) {}

  getModel(): Promise<string> {
    return this.deviceService.getDeviceModel();
  }
}
