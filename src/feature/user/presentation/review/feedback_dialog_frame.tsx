import type React from 'react';
import { type ReactNode } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { FeedbackColors } from './feedback_colors';

export interface FeedbackDialogFrameProps {
  readonly testID: string;
  /** Design units from the screen's edges. */
  readonly inset: number;
  readonly radius: number;
  /** Null: no close icon. */
  readonly onClose: (() => void) | null;
  /** Takes the screen's whole height (less the inset) instead of what the content needs. */
  readonly isFullHeight?: boolean;
  readonly children: ReactNode;
}

/** The white card of the feedback dialogs, with the close icon at its top right. */
export function FeedbackDialogFrame({
  testID,
  inset,
  radius,
  onClose,
  isFullHeight = false,
  children,
}: FeedbackDialogFrameProps): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r } = useLayoutScale();
  const { width, height } = useWindowDimensions();
  const maxHeight = height - 2 * h(inset) - h(32);
  return (
    <View
      testID={testID}
      style={[
        {
          width: width - 2 * w(inset),
          maxHeight,
          backgroundColor: FeedbackColors.white,
          borderRadius: r(radius),
          padding: r(16),
        },
        isFullHeight ? { height: maxHeight } : null,
      ]}
    >
      {onClose === null ? null : (
        <Pressable
          testID={`${testID}.close`}
          role="button"
          accessibilityLabel={t('common.close')}
          onPress={onClose}
          hitSlop={r(12)}
          style={{ alignSelf: 'flex-end' }}
        >
          <LocalImage path={Images.icon.iconClose} width={r(20)} height={r(20)} fit="contain" />
        </Pressable>
      )}
      {children}
    </View>
  );
}
