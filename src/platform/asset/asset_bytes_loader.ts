/** Reads the app's bundled asset files. */
export interface AssetBytesLoader {
  /** The whole file at an asset path ("assets/sounds/x.wav"); rejects for a path the app does not bundle or a failed read. */
  load(path: string): Promise<Uint8Array>;
}

/** A path the app does not bundle. */
export class UnknownAssetException extends Error {
  override readonly name = 'UnknownAssetException';

  constructor(path: string) {
    super(`No bundled asset at ${path}`);
  }
}
