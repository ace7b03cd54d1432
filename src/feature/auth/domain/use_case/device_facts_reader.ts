import type { DeviceResolveModelUseCase } from '@/common/app/domain/device/device_resolve_model_use_case';
import type { StoreResolveStoreUseCase } from '@/common/app/domain/device/store_resolve_store_use_case';
import type { FCMService } from '@/platform/fcm/fcm_service';
import type { DeviceFacts } from '../basic_sign_in_service';

/** The device facts every sign-in and sign-up sends. */
export interface DeviceFactsReader {
  /** Push token (null when none can be had), device model and store, read in this order. */
  read(): Promise<DeviceFacts>;
}

export class DeviceFactsReaderImpl implements DeviceFactsReader {
  constructor(
    private readonly fcmService: FCMService,
    private readonly deviceResolveModelUseCase: DeviceResolveModelUseCase,
    private readonly storeResolveStoreUseCase: StoreResolveStoreUseCase,
  ) {}

  async read(): Promise<DeviceFacts> {
    const pushToken = await this.fcmService.getToken();
    const deviceModel = await this.deviceResolveModelUseCase.getModel();
    return { pushToken, deviceModel, storeType: this.storeResolveStoreUseCase.resolveStore() };
  }
}
