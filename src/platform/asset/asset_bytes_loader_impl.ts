import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { soundModule } from '@/common/app/core/const/assets/asset_source';
import { type AssetBytesLoader, UnknownAssetException } from './asset_bytes_loader';

/** Phones: the asset is copied to the device's cache once, then read as a file. */
export class AssetBytesLoaderImpl implements AssetBytesLoader {
  async load(path: string): Promise<Uint8Array> {
    const module = soundModule(path);
    if (module === undefined) throw new UnknownAssetException(path);
    const asset = await Asset.fromModule(module).downloadAsync();
    return new Uint8Array(await new File(asset.localUri ?? asset.uri).arrayBuffer());
  }
}
