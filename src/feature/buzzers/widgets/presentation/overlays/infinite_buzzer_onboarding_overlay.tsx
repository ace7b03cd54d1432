/*
 * Introduces the endless feed with a card over the lesson's content. The overlay supplies only the
 * frame, while the card inside it does its own translating and styling, so it can also be drawn
 * alone. Both hand onDone down untouched, and the button's press is what calls it; the card keeps
 * no state and does not close itself.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { OverlayCard, OverlayFrame } from './overlay_card';

/**
 * The caller has to remove this overlay when onDone is called, as nothing here hides it.
 */
export function InfiniteBuzzerOnboardingOverlay({
  content,
  onDone,
}: {
  readonly content: ReactNode;
  readonly onDone: () => void;
}): React.JSX.Element {
  return (
    <OverlayFrame content={content}>
      <InfiniteBuzzersOnboarding onDone={onDone} />
    </OverlayFrame>
  );
}

/** What the endless feed is, before its first lesson. */
export function InfiniteBuzzersOnboarding({ onDone }: { readonly onDone: () => void }): React.JSX.Element {
  // Title, two paragraphs and button label are all looked up under the screen.buzzers_onboarding
  // keys.
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // Used by both paragraphs so that they stay alike. The "as const" keeps the literal type of
  // 'center'; widened to string, it would not fit the type of textAlign.
  const body = {
    ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(16), weight: 400 }),
    color: '#0A2D47',
    textAlign: 'center' as const,
  };
  // The column sits in OverlayCard's scroll view, so longer translations scroll once the card
  // reaches its height limit instead of being cut off.
  return (
    <OverlayCard
      testID="infiniteBuzzersOnboarding"
      style={{ marginHorizontal: w(16), borderRadius: r(16), backgroundColor: '#FFFFFF' }}
    >
      <View style={{ padding: r(16), alignItems: 'center' }}>
        <LocalImage path="assets/images/lesson_resultGood.png" width={r(60)} height={r(60)} />
        <View style={{ height: h(8) }} />
        <Text
          style={{
            ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(20), weight: 600 }),
            color: '#0A2D47',
            textAlign: 'center',
          }}
        >
          {t('screen.buzzers_onboarding.title')}
        </Text>
        <View style={{ height: h(8) }} />
        <Text style={body}>{t('screen.buzzers_onboarding.body1')}</Text>
        <View style={{ height: h(8) }} />
        <Text style={body}>{t('screen.buzzers_onboarding.body2')}</Text>
        <View style={{ height: h(24) }} />
        <AppButton.withBackground
          testID="infiniteBuzzersOnboarding.button"
          onPressed={onDone}
          text={t('screen.buzzers_onboarding.button')}
          width={Infinity}
          backgroundColor="#1E4868"
          textStyle={{ ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 600 }), color: '#FFFFFF' }}
        />
      </View>
    </OverlayCard>
  );
}
