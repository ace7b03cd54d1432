/*
 * Reads device facts from expo-device, with the platform name deciding what is read. For the full
 * record it picks a key list, copies those constants one by one and replaces the numeric device
 * type with its name. The platform and the constants come in through the constructor, with the
 * real ones as defaults, so other values can be passed in.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { isException } from '@/common/app/core/exception';
import type { DeviceInfo, DeviceService } from './device_service';

export type DevicePlatform = typeof Platform.OS;

/** The expo-device constants this service reads. */
export type DevicePlugin = Pick<
  typeof Device,
  | 'isDevice'
  | 'brand'
  | 'manufacturer'
  | 'modelName'
  | 'modelId'
  | 'designName'
  | 'productName'
  | 'deviceType'
  | 'deviceYearClass'
  | 'totalMemory'
  | 'supportedCpuArchitectures'
  | 'osName'
  | 'osVersion'
  | 'osBuildId'
  | 'osInternalBuildId'
  | 'osBuildFingerprint'
  | 'platformApiLevel'
  | 'deviceName'
>;

type DeviceKey = keyof DevicePlugin;

// What each platform fills in; the others are always null there.
const COMMON_KEYS: readonly DeviceKey[] = [
  'isDevice',
  'brand',
  'manufacturer',
  'modelName',
  'deviceType',
  'deviceYearClass',
  'totalMemory',
  'supportedCpuArchitectures',
  'osName',
  'osVersion',
  'osBuildId',
  'osInternalBuildId',
  'deviceName',
];
const ANDROID_KEYS: readonly DeviceKey[] = [
  ...COMMON_KEYS,
  'designName',
  'productName',
  'osBuildFingerprint',
  'platformApiLevel',
];
const IOS_KEYS: readonly DeviceKey[] = [...COMMON_KEYS, 'modelId'];

const UNKNOWN_MODEL = 'UNKNOWN';

/**
 * The Record type makes the compiler demand a name for each DeviceType member, so a new member
 * cannot be forgotten here.
 */
const DEVICE_TYPE_NAMES: Readonly<Record<Device.DeviceType, string>> = {
  [Device.DeviceType.UNKNOWN]: 'UNKNOWN',
  [Device.DeviceType.PHONE]: 'PHONE',
  [Device.DeviceType.TABLET]: 'TABLET',
  [Device.DeviceType.DESKTOP]: 'DESKTOP',
  [Device.DeviceType.TV]: 'TV',
};

export class DeviceServiceImpl implements DeviceService {
  constructor(
    private readonly platform: DevicePlatform = Platform.OS,
    private readonly device: DevicePlugin = Device,
  ) {}

  async getDeviceInfo(): Promise<DeviceInfo | null> {
    const keys = this.platform === 'android' ? ANDROID_KEYS : this.platform === 'ios' ? IOS_KEYS : null;
    if (keys === null) return null;
    try {
      const info: Record<string, unknown> = {};
      for (const key of keys) {
        // The read stays inside the try because a property can be a getter that throws.
        const value: unknown = this.device[key];
        // A null device type stays null and is not looked up; DeviceType.PHONE becomes 'PHONE'.
        info[key] = key === 'deviceType' && value !== null ? DEVICE_TYPE_NAMES[value as Device.DeviceType] : value;
      }
      return info;
    } catch (error) {
      // The partly filled record is dropped, so callers get a full record or null.
      if (isException(error)) return null;
      throw error;
    }
  }

  async getDeviceModel(): Promise<string> {
    // There is no try here, so a failing read rejects the promise, unlike in `getDeviceInfo`.
    if (this.platform === 'android' || this.platform === 'ios') return this.device.modelName ?? '';
    return UNKNOWN_MODEL;
  }
}
