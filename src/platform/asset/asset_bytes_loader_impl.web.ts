/*
 * Turns an asset path into bytes: unknown paths are refused first, then a copy fetched ahead is
 * used, and only then the network.
 */
import { Asset } from 'expo-asset';
import { soundModule } from '@/common/app/core/const/assets/asset_source';
import { type AssetBytesLoader, UnknownAssetException } from './asset_bytes_loader';
import { keptSoundBytes } from './offline_assets';

/** Browsers: the asset is fetched from the page's own origin. */
export class AssetBytesLoaderImpl implements AssetBytesLoader {
  async load(path: string): Promise<Uint8Array> {
    const module = soundModule(path);
    if (module === undefined) throw new UnknownAssetException(path);
    const kept = keptSoundBytes(path);
    // This is the stored array itself, so a caller that changes it changes later loads too.
    if (kept !== undefined) return kept;
    const response = await fetch(Asset.fromModule(module).uri);
    // fetch also resolves for statuses such as 404, so an error page would otherwise pass as sound
    // bytes.
    if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
