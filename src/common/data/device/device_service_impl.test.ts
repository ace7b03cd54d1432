/*
 * Builds DeviceServiceImpl with a chosen platform name and a plain object in place of expo-device,
 * so each platform's path runs without a device. The cases cover the model, the fields of each
 * record, and what happens when reading a property throws. Such failures are made with getters,
 * because the service reads properties and calls no functions.
 */
import { DeviceType } from 'expo-device';

import { type DevicePlatform, type DevicePlugin, DeviceServiceImpl } from './device_service_impl';

const plugin = (overrides: Partial<DevicePlugin> = {}): DevicePlugin => ({
  isDevice: true,
  brand: 'google',
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  modelId: null,
  designName: 'shiba',
  productName: 'shiba',
  deviceType: DeviceType.PHONE,
  deviceYearClass: 2023,
  totalMemory: 8_000_000_000,
  supportedCpuArchitectures: ['arm64-v8a'],
  osName: 'Android',
  osVersion: '15',
  osBuildId: 'AP3A',
  osInternalBuildId: '1234',
  osBuildFingerprint: 'google/shiba',
  platformApiLevel: 35,
  deviceName: 'Pixel',
  ...overrides,
});

describe('DeviceServiceImpl', () => {
  // The web and desktop rows have a model name too, which shows that the platform decides the
  // result there and not the missing data.
  it.each<[DevicePlatform, string | null, string]>([
    ['android', 'Pixel 8', 'Pixel 8'],
    ['ios', 'iPhone 15', 'iPhone 15'],
    ['ios', null, ''],
    ['web', 'Pixel 8', 'UNKNOWN'],
    ['windows', 'Surface', 'UNKNOWN'],
    ['macos', 'MacBook', 'UNKNOWN'],
  ])('on %s with model %s gives the model %j', async (platform, modelName, expected) => {
    await expect(new DeviceServiceImpl(platform, plugin({ modelName })).getDeviceModel()).resolves.toBe(expected);
  });

  it('gives the Android record with the device type by name', async () => {
    const info = await new DeviceServiceImpl('android', plugin()).getDeviceInfo();
    expect(info).toEqual(
      expect.objectContaining({
        modelName: 'Pixel 8',
        deviceType: 'PHONE',
        platformApiLevel: 35,
        osBuildFingerprint: 'google/shiba',
      }),
    );
    // The plugin does have a `modelId` key, with the value null, so this checks that the key is
    // left out rather than copied as null.
    expect(info).not.toHaveProperty('modelId');
  });

  it('gives the iOS record with the iOS fields', async () => {
    // The tablet type differs from the plugin's default, so the name must come from the value that
    // was read.
    const info = await new DeviceServiceImpl(
      'ios',
      plugin({ modelId: 'iPhone16,1', deviceType: DeviceType.TABLET }),
    ).getDeviceInfo();
    expect(info).toEqual(expect.objectContaining({ modelId: 'iPhone16,1', deviceType: 'TABLET' }));
    expect(info).not.toHaveProperty('platformApiLevel');
  });

  it.each<DevicePlatform>(['web', 'windows', 'macos'])('gives no record on %s', async (platform) => {
    await expect(new DeviceServiceImpl(platform, plugin()).getDeviceInfo()).resolves.toBeNull();
  });

  // `osVersion` is read for both Android and iOS, so this plugin fails on either one. Several keys
  // come before it, so the failure strikes when the record is already partly filled.
  const throwing = (error: Error): DevicePlugin =>
    Object.defineProperty(plugin(), 'osVersion', {
      get: () => {
        throw error;
      },
    });

  it('gives no record when the platform raises an exception while it is read', async () => {
    await expect(
      new DeviceServiceImpl('android', throwing(new Error('native read failed'))).getDeviceInfo(),
    ).resolves.toBeNull();
  });

  it('passes a programming error on', async () => {
    // A TypeError stands for a mistake in the code, and `toBe` below checks that the very same
    // object arrives, not a wrapped copy.
    const failure = new TypeError('undefined is not an object');
    await expect(new DeviceServiceImpl('ios', throwing(failure)).getDeviceInfo()).rejects.toBe(failure);
  });

  it('passes a failure of the platform on when reading the model', async () => {
    const failure = new Error('native read failed');
    // The getter throws inside an async method, so the caller sees a rejected promise and not a
    // synchronous throw.
    const device = Object.defineProperty(plugin(), 'modelName', {
      get: () => {
        throw failure;
      },
    });
    await expect(new DeviceServiceImpl('android', device).getDeviceModel()).rejects.toBe(failure);
  });
});
