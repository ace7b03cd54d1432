import { Asset } from 'expo-asset';

/** The address the app's bundle serves a bundled asset (the number a literal `require` gives) under. */
export function assetUri(module: number): string {
  return Asset.fromModule(module).uri;
}
