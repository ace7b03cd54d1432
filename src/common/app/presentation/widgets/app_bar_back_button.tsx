/*
 * Draws a tappable back icon with a translated accessibility label, and leaves what a tap does to
 * the caller's `onTap`.
 */
import type React from 'react';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '../app/layout_scale_provider';
import { RoundedImageContainer } from './rounded_container';

/** The back box both app bars show: 50 × 50, the back icon at 20 × 20. */
export function AppBarBackButton({
  onTap,
  backgroundColor,
  testID,
}: {
  readonly onTap: () => void;
  /**
   * Handed on as it is, null included.
   */
  readonly backgroundColor: string | null;
  readonly testID: string;
}): React.JSX.Element {
  // Scales the icon only; the box size goes to the container as a plain 50.
  const { r } = useLayoutScale();
  const { t } = useTranslation();
  return (
    <RoundedImageContainer
      testID={testID}
      accessibilityLabel={t('accessibility.back')}
      boxWidth={50}
      boxHeight={50}
      imageWidth={r(20)}
      imageHeight={r(20)}
      path={Images.icon.iconBack}
      backgroundColor={backgroundColor}
      onTap={onTap}
    />
  );
}
