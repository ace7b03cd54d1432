/*
 * Draws the row above the chat and turns its two buttons into requests to others. Closing goes
 * through the feed's pop guard, which asks for confirmation, while the options button sends a
 * pause event to the lesson bloc. The row keeps no state of its own.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useBloc } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { useBuzzerFeedElements } from '../buzzer_feed_elements';

/** The chat's title row: leave the feed, the lector's name, the lesson's options. */
export function ChatHeader({ lectorName }: { readonly lectorName: string }): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, sp } = useLayoutScale();
  const theme = useAppTheme();
  const bloc = useBloc(BuzzerBloc);
  // The guard comes from the surrounding feed, so leaving from here takes the guard's confirming
  // route instead of navigating directly. The promise it returns is dropped on purpose with void,
  // as nothing in the row waits for the outcome.
  const { popGuard } = useBuzzerFeedElements();
  // The title has flex 1, so it takes the width left by the icons and holds the options button at
  // the right edge. The lector's name is given to the translation under two keys, lectorName and
  // 0, so a text with either placeholder is filled. The options button pauses with true, whereas a
  // single tap in GestureOverlay pauses with false.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: w(16) }}>
      <Pressable
        testID="chatHeader.close"
        role="button"
        accessibilityLabel={t('screen.shorts.exit')}
        onPress={() => void popGuard.exitWithConfirm()}
      >
        <LocalImage path="assets/images/close.svg" width={w(32)} height={h(32)} iconColor="#FFFFFF" />
      </Pressable>
      <View style={{ width: w(32) }} />
      <Text
        style={{
          ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 600 }),
          flex: 1,
          color: '#FFFFFF',
        }}
      >
        {t('chat.header', { lectorName, 0: lectorName })}
      </Text>
      <Pressable
        testID="chatHeader.more"
        role="button"
        accessibilityLabel={t('screen.shorts.paused.options')}
        onPress={() => bloc.add(BuzzerEvent.paused(true))}
      >
        <LocalImage path="assets/images/more-horizontal.svg" width={w(32)} height={h(32)} iconColor="#FFFFFF" />
      </Pressable>
    </View>
  );
}
