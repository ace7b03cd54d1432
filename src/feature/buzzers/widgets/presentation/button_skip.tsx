/*
 * Draws the wide button that ends the intro and picks its label from the lesson type held by the
 * feed's bloc. The press goes to onTap, so the caller decides which event is sent.
 */
import type React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useBloc } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { BuzzersListBloc } from '@/feature/buzzers/feed/presentation/buzzers_list_bloc';

const BLACK = argbColor(0xff000000);

/** Leaves the intro: "start" in the repetitions, "next" elsewhere. */
export function ButtonSkip({ onTap }: { readonly onTap: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const { w } = useLayoutScale();
  // Read from the feed's bloc itself and not from its state, so the label is tied to the feed and
  // not to the current lesson.
  const { lessonType } = useBloc(BuzzersListBloc);
  return (
    <View style={{ paddingHorizontal: w(42) }}>
      <AppButton.withBackground
        testID="buzzer.skip"
        onPressed={onTap}
        text={t(lessonType === 'repeat' ? 'common.start' : 'common.next')}
        width={Infinity}
        textStyle={{ color: BLACK }}
      />
    </View>
  );
}
