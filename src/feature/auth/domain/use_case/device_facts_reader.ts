import type { DeviceResolveModelUseCase } from '@/common/app/domain/device/device_resolve_model_use_case';
import type { StoreResolveStoreUseCase } from '@/common/app/domain/device/store_resolve_store_use_case';
import type { FCMService } from '@/platform/fcm/fcm_service';
import type { DeviceFacts } from '../basic_sign_in_service';

/** The device facts every sign-in and sign-up sends, in this order: push token, device model, store. */
export async function readDeviceFacts(
  fcmService: FCMService,
  deviceResolveModelUseCase: DeviceResolveModelUseCase,
  storeResolveStoreUseCase: StoreResolveStoreUseCase,
): Promise<DeviceFacts> {
  const pushToken = await fcmService.getToken();
  const deviceModel = await deviceResolveModelUseCase.getModel();
  return { pushToken, deviceModel, storeType: storeResolveStoreUseCase.resolveStore() };
}
