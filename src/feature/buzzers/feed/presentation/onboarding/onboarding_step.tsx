import type React from 'react';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppColorScheme, useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widget/app_button';
import { LocalImage } from '@/common/app/presentation/widget/local_image';
import { stepProgress, TEXT_BOTTOM, type OnboardingStepEnum } from './onboarding_step_enum';

export interface OnboardingStepProps {
  readonly title: string;
  readonly description: string;
  readonly content: ReactNode;
  readonly buttonLabel: string;
  readonly onButton: () => void;
  readonly position: OnboardingStepEnum;
}

const WHITE = argbColor(0xffffffff);
const BLACK = argbColor(0xff000000);
const TRACK = argbColor(0xffe0e0e0);

/** One full-screen step of the lesson walkthrough, over the blurred lesson. */
export function OnboardingStep({ title, description, content, buttonLabel, onButton, position }: OnboardingStepProps): React.JSX.Element {
  const theme = useAppTheme();
  const { primary } = useAppColorScheme();
  const { w, h, r, sp } = useLayoutScale();
  const body = theme.textTheme.bodyMedium;
  const twoX = restyle(theme, body, { size: sp(20), weight: 600, color: WHITE });
  return (
    <View testID={`onboardingStep.${position}`} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        testID="onboardingStep.progress"
        aria-valuenow={stepProgress(position)}
        style={{ position: 'absolute', top: h(60), left: w(24), right: w(24), height: h(12), borderRadius: r(8), backgroundColor: TRACK, overflow: 'hidden' }}
      >
        <View style={{ width: `${stepProgress(position) * 100}%`, height: '100%', backgroundColor: primary }} />
      </View>

      {position === 'first' ? <View style={[styles.across, { bottom: h(330) }]}>{content}</View> : null}
      {position === 'second' ? <View style={[styles.across, { bottom: h(380) }]}>{content}</View> : null}
      {position === 'third' ? (
        <>
          <View
            testID="onboardingStep.settingsHighlight"
            style={{
              position: 'absolute',
              top: h(100),
              right: w(30),
              width: r(50),
              height: r(50),
              borderRadius: r(25),
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: `0px 0px ${r(26)}px ${primary}`,
            }}
          >
            <View style={{ width: r(48), height: r(48), borderRadius: r(24), backgroundColor: argbColor(0x66000000), alignItems: 'center', justifyContent: 'center' }}>
              <LocalImage path={Images.icon.moreHorizontal} width={r(32)} height={r(32)} />
            </View>
          </View>
          <View style={[styles.across, { top: h(240), paddingHorizontal: w(64) }]}>{content}</View>
        </>
      ) : null}
      {position === 'fourth' || position === 'fifth' ? <View style={[styles.across, { bottom: h(340), paddingHorizontal: w(16) }]}>{content}</View> : null}

      <View style={{ position: 'absolute', left: w(12), right: w(12), bottom: h(TEXT_BOTTOM[position]) }}>
        {position === 'first' ? (
          // the hands stand right above the title, so a short screen cannot slide the text under their labels
          <View style={[styles.hands, { paddingHorizontal: w(48), marginBottom: h(4) }]}>
            <View style={styles.leftHand}>
              <LocalImage path={Images.buzzers.buzzersOnboardingHandThumbLeft} height={h(120)} />
              <Text style={twoX}>2x</Text>
              <LocalImage path={Images.icon.arrowLeft} width={r(24)} height={r(24)} />
            </View>
            <View style={styles.rightHand}>
              <LocalImage path={Images.buzzers.buzzersOnboardingHandThumbRight} height={h(120)} />
              <Text style={twoX}>2x</Text>
              <LocalImage path={Images.icon.arrowRight} width={r(24)} height={r(24)} />
            </View>
          </View>
        ) : null}
        <Text style={[restyle(theme, body, { size: sp(24), weight: 600, color: WHITE, height: 1.4 }), styles.centred]}>{title}</Text>
        <View style={{ height: h(8) }} />
        <Text style={[restyle(theme, body, { size: sp(16), weight: 500, color: WHITE, height: 1.2 }), styles.centred]}>{description}</Text>
      </View>

      <View style={{ position: 'absolute', left: 0, right: 0, bottom: h(25), height: h(94), backgroundColor: BLACK, justifyContent: 'flex-end' }}>
        <View style={{ paddingHorizontal: w(8), paddingBottom: h(16) }}>
          <AppButton.withBackground
            testID="onboardingStep.button"
            onPressed={onButton}
            text={buttonLabel}
            width={Infinity}
            height={52}
            textStyle={restyle(theme, theme.textTheme.labelLarge, { size: sp(16), weight: 600 })}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  across: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
  hands: { flexDirection: 'row', justifyContent: 'space-between' },
  leftHand: { alignItems: 'flex-end' },
  rightHand: { alignItems: 'flex-start' },
});
