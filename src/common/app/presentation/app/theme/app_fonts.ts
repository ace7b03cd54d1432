import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_400Regular_Italic } from '@expo-google-fonts/noto-sans/400Regular_Italic';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSans_700Bold_Italic } from '@expo-google-fonts/noto-sans/700Bold_Italic';
import type { FontFamily } from './font_family';
import type { FontFace } from './font_face';

// Each face is imported from its own entry point: the packages' index would bundle every weight.
export const FONT_FACES: Readonly<Record<FontFamily, readonly FontFace[]>> = {
  Metropolis: [
    {
      name: 'Metropolis-Regular',
      weight: 400,
      isItalic: false,
      source: require('../../../../../../assets/fonts/Metropolis-Regular.otf') as number,
    },
    {
      name: 'Metropolis-Medium',
      weight: 500,
      isItalic: false,
      source: require('../../../../../../assets/fonts/Metropolis-Medium.otf') as number,
    },
    {
      name: 'Metropolis-Bold',
      weight: 700,
      isItalic: false,
      source: require('../../../../../../assets/fonts/Metropolis-Bold.otf') as number,
    },
  ],
  'Noto Sans': [
    { name: 'NotoSans_400Regular', weight: 400, isItalic: false, source: NotoSans_400Regular },
    { name: 'NotoSans_400Regular_Italic', weight: 400, isItalic: true, source: NotoSans_400Regular_Italic },
    { name: 'NotoSans_700Bold', weight: 700, isItalic: false, source: NotoSans_700Bold },
    { name: 'NotoSans_700Bold_Italic', weight: 700, isItalic: true, source: NotoSans_700Bold_Italic },
  ],
};
