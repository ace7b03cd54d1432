import { getApp } from '@react-native-firebase/app';

/** Makes sure the default Firebase app exists; the native side configures it from the platform's resources. */
export async function initializeFirebase(): Promise<void> {
  getApp();
  return Promise.resolve();
}
