/** Phones carry every picture and sound in the app package: nothing to fetch ahead. */
export function keepOfflineAssets(): Promise<void> {
  return Promise.resolve();
}

/** The bytes of a sound fetched ahead, if it was. */
export function keptSoundBytes(_path: string): Uint8Array | undefined {
  return undefined;
}
