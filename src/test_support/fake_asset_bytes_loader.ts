import { type AssetBytesLoader, UnknownAssetException } from '@/platform/asset/asset_bytes_loader';

/** The app's assets as the test gives them; a held path's load waits until the test releases it. */
export class FakeAssetBytesLoader implements AssetBytesLoader {
  readonly loads: string[] = [];
  private readonly held = new Map<string, (() => void)[]>();
  private readonly heldPaths = new Set<string>();
  private readonly failingPaths = new Set<string>();

  constructor(private readonly files: ReadonlyMap<string, Uint8Array>) {}

  hold(path: string): void {
    this.heldPaths.add(path);
  }

  /** The next read of `path` fails as a fetch does offline. */
  failNextRead(path: string): void {
    this.failingPaths.add(path);
  }

  release(path: string): void {
    this.heldPaths.delete(path);
    for (const resume of this.held.get(path) ?? []) resume();
    this.held.delete(path);
  }

  async load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    if (this.heldPaths.has(path))
      await new Promise<void>((resume) => this.held.set(path, [...(this.held.get(path) ?? []), resume]));
    if (this.failingPaths.delete(path)) throw new Error(`Asset ${path} could not be fetched`);
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new UnknownAssetException(path);
    return bytes;
  }
}
