import type React from 'react';
import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { ProgressColors } from './progress_colors';

export interface ProgressCardProps {
  readonly testID: string;
  /** Runs on the question icon in the top-right corner. */
  readonly onInfo: () => void;
  readonly children: ReactNode;
  /** The card goes on below, in rows of its own (a long list): no bottom corners, no bottom padding. */
  readonly isOpenBelow?: boolean;
}

/** A rounded white card of the progress tab with its question icon over the top-right corner. */
export function ProgressCard({ testID, onInfo, children, isOpenBelow = false }: ProgressCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const { r } = useLayoutScale();
  const shape = isOpenBelow
    ? { borderTopLeftRadius: r(15), borderTopRightRadius: r(15), padding: r(16), paddingBottom: 0 }
    : { borderRadius: r(15), padding: r(16) };
  return (
    <View testID={testID} style={[{ backgroundColor: ProgressColors.card }, shape]}>
      {children}
      <Pressable
        testID={`${testID}.info`}
        accessibilityRole="button"
        accessibilityLabel={t('screen.progress.infoButton')}
        onPress={onInfo}
        hitSlop={r(4)}
        style={{ position: 'absolute', top: r(8), right: r(8) }}
      >
        <LocalImage path={Images.icon.iconQuestion} width={r(35)} height={r(35)} />
      </Pressable>
    </View>
  );
}
