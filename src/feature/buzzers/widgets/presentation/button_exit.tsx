/*
 * Draws a round close icon with a translated label and hands the press to onTap, so leaving the
 * lesson is up to the caller.
 */
import type React from 'react';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { RoundIconButton } from './round_icon_button';

/** The lesson's close button. */
export function ButtonExit({ onTap }: { readonly onTap: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <RoundIconButton testID="buzzer.exit" label={t('screen.shorts.exit')} icon={Images.icon.close} onPress={onTap} />
  );
}
