import type { FontFace } from './font_face';

// Phones take a single family name per style and draw glyphs the face lacks (Cyrillic in Metropolis,
// CJK everywhere) from the system's fonts, so no fallback family is loaded here.
export const FALLBACK_FACES: readonly FontFace[] = [];

export function withFallback(face: string, _weight: number): string {
  return face;
}
