import type React from 'react';
import { View } from 'react-native';
import { type FlagCode, Images } from '@/common/app/core/const/assets/images';
import { type Language } from '@/feature/user/domain/entities/enumerations/language';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { type ImageFit, LocalImage } from '@/common/app/presentation/widgets/local_image';

const BORDER_COLOR = argbColor(0xffdde1e9);

// The flag code of each language where it differs from the language's own; Arabic and the test course have none.
const FLAG_CODE_OF: Partial<Record<Language, FlagCode | null>> = {
  ar: null,
  la: null,
  ptBr: 'br',
  sv: 'sw',
  zhTw: 'zh',
  zhCn: 'zh',
};

/** The flag file of a language, or null; both Chinese scripts share one. */
export function flagPathOf(language: Language): string | null {
  const code = language in FLAG_CODE_OF ? FLAG_CODE_OF[language] : (language as FlagCode);
  return code === null || code === undefined ? null : Images.flags[code];
}

export interface FlagProps {
  readonly language: Language;
  readonly border?: boolean;
  /** Design units: the height scales with the screen's height, the width with its width. */
  readonly height: number;
  readonly width: number;
  readonly fit?: ImageFit;
  readonly testID?: string;
}

/** The flag image of a language, optionally in a thin frame; a language without a flag takes no room. */
export function Flag({
  language,
  border = false,
  height,
  width,
  fit = 'contain',
  testID = `flag.${language}`,
}: FlagProps): React.JSX.Element {
  const { w, h, r } = useLayoutScale();
  const path = flagPathOf(language);
  if (path === null) return <View testID={testID} style={{ width: 0, height: 0 }} />;
  const image = <LocalImage testID={`${testID}.image`} path={path} width={w(width)} height={h(height)} fit={fit} />;
  if (!border) return <View testID={testID}>{image}</View>;
  return (
    <View
      testID={testID}
      style={{ borderWidth: 0.5, borderColor: BORDER_COLOR, borderRadius: r(2), overflow: 'hidden' }}
    >
      {image}
    </View>
  );
}
