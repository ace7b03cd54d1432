/** The platform's device-information record: its own keys, in its own order. */
export type DeviceInfo = Readonly<Record<string, unknown>>;

export interface DeviceService {
  /**
   * The device-information record on Android and iOS; null on other platforms, and null when
   * reading it raises an exception (a programming error is passed on).
   */
  getDeviceInfo(): Promise<DeviceInfo | null>;
  /**
   * The device model: on Android the model, on iOS the model or "" when the platform gives none,
   * on other platforms "UNKNOWN". Rejects with the platform's failure.
   */
  getDeviceModel(): Promise<string>;
}
