import type React from 'react';
import { Image, type ImageResizeMode, type ImageStyle, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { imageModule, isSvgPath, svgMarkup } from '@/common/app/core/const/assets/asset_source';
import { Logger } from '@/common/app/core/logger';

/** How the picture fills its box. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'scaleDown';

export interface LocalImageProps {
  /** A path from `Images`, such as "assets/images/icon_back.png". */
  readonly path: string;
  /** Already scaled by the caller; null or left out keeps the picture's own proportions (with fit "fill", fills the box). */
  readonly width?: number | null;
  readonly height?: number | null;
  /** Replaces the picture's colours wherever it is opaque. */
  readonly iconColor?: string | null;
  readonly fit?: ImageFit;
  readonly testID?: string;
}

const RESIZE_MODE: Readonly<Record<ImageFit, ImageResizeMode>> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  fitWidth: 'cover',
  scaleDown: 'center', // React Native's "center" only ever shrinks, which is what scale-down means
};

const SVG_ASPECT: Readonly<Record<ImageFit, string>> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  fitWidth: 'xMidYMid slice',
  scaleDown: 'xMidYMid meet',
};

const TINTABLE_PAINT = /\b(fill|stroke)="(?!none")[^"]*"/g;

/** The markup with every painted fill and stroke set to one colour; "none" stays unpainted. */
export function tintSvg(markup: string, color: string): string {
  return markup.replace(TINTABLE_PAINT, (_match, attribute: string) => `${attribute}="${color}"`);
}

/** Draws one bundled picture: vector for ".svg" paths, raster for the rest. */
export function LocalImage({
  path,
  width,
  height,
  iconColor,
  fit = 'contain',
  testID,
}: LocalImageProps): React.JSX.Element {
  const size = { width: width ?? undefined, height: height ?? undefined };
  if (isSvgPath(path)) {
    const markup = svgMarkup(path);
    if (markup === undefined) return missing(path, size, testID);
    return (
      <SvgXml
        xml={iconColor == null ? markup : tintSvg(markup, iconColor)}
        {...size}
        preserveAspectRatio={SVG_ASPECT[fit]}
        testID={testID}
      />
    );
  }
  const source = imageModule(path);
  if (source === undefined) return missing(path, size, testID);
  // stretched with no size given: over the whole of its box, not at its pixel size
  const box =
    fit === 'fill' && size.width === undefined && size.height === undefined
      ? ({ width: '100%', height: '100%' } as const)
      : size;
  const style: ImageStyle = { ...box, ...ownAspectRatio(source, size) };
  if (iconColor != null) style.tintColor = iconColor;
  return <Image source={source} resizeMode={RESIZE_MODE[fit]} style={style} testID={testID} />;
}

// With only one side given, the other follows the picture's own proportions instead of its pixel size.
function ownAspectRatio(source: number, size: { width?: number; height?: number }): ImageStyle {
  if ((size.width === undefined) === (size.height === undefined)) return {};
  // react-native-web has no resolveAssetSource; its image modules carry their size themselves
  const resolved =
    typeof Image.resolveAssetSource === 'function'
      ? Image.resolveAssetSource(source)
      : (source as unknown as { width?: number; height?: number } | null);
  if (!resolved?.width || !resolved.height) return {};
  return { aspectRatio: resolved.width / resolved.height };
}

// An unknown path is a programming error; an empty box keeps the screen usable while the log says why.
function missing(path: string, size: { width?: number; height?: number }, testID?: string): React.JSX.Element {
  Logger.e('[LocalImage]', `no bundled asset at ${path}`);
  return <View style={size} testID={testID} />;
}
