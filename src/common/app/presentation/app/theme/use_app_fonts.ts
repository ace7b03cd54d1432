import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Logger } from '@/common/app/core/logger';
import { FONT_FACES } from './app_fonts';
import { FALLBACK_FACES } from './font_fallback';
import { sourcesOf } from './font_face';
import { type FontFamily, font } from './font_family';

export interface AppFontsState {
  /** True once the family's faces are loaded, or failed to (text then draws in the system font). */
  readonly isReady: boolean;
  readonly error: Error | null;
}

/**
 * Loads the bundled faces of the theme's family; the app root waits for `isReady` before drawing text.
 * A fallback family, where the platform has one, loads once they are in, without holding the first frame.
 */
export function useAppFonts(family: FontFamily = font()): AppFontsState {
  const [isLoaded, error] = useFonts(sourcesOf(FONT_FACES[family]));

  // after the family's faces, so the fallback never competes with what the first page draws
  useEffect(() => {
    if (FALLBACK_FACES.length === 0 || !isLoaded) return;
    loadAsync(sourcesOf(FALLBACK_FACES)).catch((failure: unknown) =>
      Logger.e('[useAppFonts]', 'fallback fonts not loaded', failure),
    );
  }, [isLoaded]);

  useEffect(() => {
    if (error) Logger.e('[useAppFonts]', `${family} not loaded`, error);
  }, [error, family]);

  return { isReady: isLoaded || error !== null, error };
}
