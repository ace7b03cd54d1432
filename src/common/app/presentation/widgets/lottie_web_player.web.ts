import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { assetUri } from '@/platform/asset/asset_uri';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, like the images; Metro bundles it only from a literal require
const PLAYER_WASM = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;

// Set before the first animation asks for it; left unset, the player fetches its wasm from a CDN.
setWasmUrl(assetUri(PLAYER_WASM));

/**
 * The browser's animation player, pointed at the wasm bundled with the app. One module, imported once:
 * what the player and its set-up share stays in this one lazily loaded chunk.
 */
export default LottieView;
