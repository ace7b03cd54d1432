import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { assetUri } from '@/platform/asset/asset_uri';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, like the images; Metro bundles it only from a literal require
const PLAYER_WASM = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;

let isSetUp = false;

/** Points the browser's dotLottie player at the wasm bundled with the app; left unset, it fetches one from a CDN. */
export function setUpLottiePlayer(): void {
  if (isSetUp) return;
  isSetUp = true;
  setWasmUrl(assetUri(PLAYER_WASM));
}
