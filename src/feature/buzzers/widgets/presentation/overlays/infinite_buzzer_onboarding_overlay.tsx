import type React from 'react';
import { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppButton } from '@/common/app/presentation/widget/app_button';
import { LocalImage } from '@/common/app/presentation/widget/local_image';
import { OverlayCard, OverlayFrame } from './overlay_card';

export function InfiniteBuzzerOnboardingOverlay({ content, onDone }: { readonly content: ReactNode; readonly onDone: () => void }): React.JSX.Element {
  return (
    <OverlayFrame content={content}>
      <InfiniteBuzzersOnboarding onDone={onDone} />
    </OverlayFrame>
  );
}

/** What the endless feed is, before its first lesson. */
export function InfiniteBuzzersOnboarding({ onDone }: { readonly onDone: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const body = { color: '#0A2D47', fontSize: sp(16), fontWeight: '400' as const, textAlign: 'center' as const };
  return (
    <OverlayCard testID="infiniteBuzzersOnboarding" style={{ marginHorizontal: w(16), borderRadius: r(16), backgroundColor: '#FFFFFF' }}>
      <View style={{ padding: r(16), alignItems: 'center' }}>
        <LocalImage path="assets/images/lesson_resultGood.png" width={r(60)} height={r(60)} />
        <View style={{ height: h(8) }} />
        <Text style={{ color: '#0A2D47', fontSize: sp(20), fontWeight: '600', textAlign: 'center' }}>{t('screen.buzzers_onboarding.title')}</Text>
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
          textStyle={{ color: '#FFFFFF', fontSize: sp(14), fontWeight: '600' }}
        />
      </View>
    </OverlayCard>
  );
}
