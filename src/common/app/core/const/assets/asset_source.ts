import type { ImageRequireSource } from 'react-native';
import { ANIMATION_MODULES, IMAGE_MODULES, SOUND_MODULES } from './asset_modules';
import { SVG_SOURCES } from './svg_sources';

// Lookups from an asset path (as the tables of Images and OtherAssets give it) to what the players take.
// Each returns undefined for a path the app does not bundle.

/** Whether the asset is a vector picture; any other path, also a short one, is a raster image. */
export const isSvgPath = (path: string): boolean => path.endsWith('.svg');

export const imageModule = (path: string): ImageRequireSource | undefined => IMAGE_MODULES[path];

/** The SVG markup of a vector picture. */
export const svgMarkup = (path: string): string | undefined => SVG_SOURCES[path];

/** The parsed Lottie JSON of an animation. */
export const animationModule = (path: string): object | undefined => ANIMATION_MODULES[path];

export const soundModule = (path: string): number | undefined => SOUND_MODULES[path];
