/*
 * Shows the round options button and answers a press by adding a paused event to BuzzerBloc. It
 * opens nothing by itself: the sheet has to follow from how that event is handled, so the button
 * needs the lesson's bloc above it.
 */
import type React from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc } from '@/common/app/core/bloc';
import { Images } from '@/common/app/core/const/assets/images';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { RoundIconButton } from './round_icon_button';

/** Pauses the lesson and opens its options sheet. */
export function ButtonSettings(): React.JSX.Element {
  const bloc = useBloc(BuzzerBloc);
  const { t } = useTranslation();
  return (
    <RoundIconButton
      testID="buzzer.settings"
      label={t('screen.shorts.paused.options')}
      icon={Images.icon.moreHorizontal}
      onPress={() => bloc.add(BuzzerEvent.paused(true))}
    />
  );
}
