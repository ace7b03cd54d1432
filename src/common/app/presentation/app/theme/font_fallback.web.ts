import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { type FontFace, pickFace } from './font_face';

// Browsers take a font stack: Ubuntu draws what the chosen family lacks (Bulgarian Cyrillic in Metropolis),
// and the browser's sans face what Ubuntu lacks too, never its default serif.
export const FALLBACK_FACES: readonly FontFace[] = [
  { name: 'Ubuntu_400Regular', weight: 400, isItalic: false, source: Ubuntu_400Regular },
  { name: 'Ubuntu_500Medium', weight: 500, isItalic: false, source: Ubuntu_500Medium },
  { name: 'Ubuntu_700Bold', weight: 700, isItalic: false, source: Ubuntu_700Bold },
];

export function withFallback(face: string, weight: number): string {
  return `${face}, ${pickFace(FALLBACK_FACES, weight).name}, sans-serif`;
}
