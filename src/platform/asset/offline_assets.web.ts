import { Asset } from 'expo-asset';
import { IMAGE_MODULES, SOUND_MODULES } from '@/common/app/core/const/assets/asset_modules';
import { Logger } from '@/common/app/core/logger';

// The browser fetches the app's pictures and sounds only when they are first shown or played; offline
// that is too late (an error overlay without its picture, a wrong answer without its sound). They are
// small (a few hundred KB together), so the app fetches them all at start and keeps them for the run.

const TAG = '[OfflineAssets]';

const sounds = new Map<string, Uint8Array>();
// held, so the browser keeps the decoded pictures for this page and draws them without the network
const pictures: HTMLImageElement[] = [];

async function keepSound(path: string, module: number): Promise<void> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
  sounds.set(path, new Uint8Array(await response.arrayBuffer()));
}

async function keepPicture(module: number): Promise<void> {
  const picture = new Image();
  picture.src = Asset.fromModule(module).uri;
  pictures.push(picture);
  await picture.decode();
}

/** Fetches every bundled sound and raster picture once; never rejects (what failed is fetched when used). */
export async function keepOfflineAssets(): Promise<void> {
  const soundLoads = Object.entries(SOUND_MODULES).map(([path, module]) => keepSound(path, module));
  const pictureLoads = Object.values(IMAGE_MODULES).map((module) => keepPicture(module));
  const failed = (await Promise.allSettled([...soundLoads, ...pictureLoads])).filter(
    (result) => result.status === 'rejected',
  );
  if (failed.length > 0) Logger.e(TAG, `${failed.length} assets could not be fetched ahead`);
}

/** The bytes of a sound fetched ahead, if it was. */
export function keptSoundBytes(path: string): Uint8Array | undefined {
  return sounds.get(path);
}
