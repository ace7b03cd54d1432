/*
 * Lays the pause screen over a lesson that stays mounted underneath. The options sheet takes its
 * own height at the top, and a dimmed area fills what is left and reports a tap to the caller.
 * Resuming is left to that callback: nothing here changes the lesson state, while the options in
 * the sheet reach their blocs by themselves.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { ModalTopSheetWidget } from './modal_top_sheet_widget';

/** The paused lesson: its content underneath, the options sheet on top, the dimmed rest resumes on a tap. */
export function BuzzerPaused({
  content,
  onResume,
}: {
  readonly content: ReactNode;
  /**
   * Runs on a tap of the dimmed area alone; the sheet has no path to it.
   */
  readonly onResume: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View testID="buzzerPaused" style={styles.fill}>
      {content}
      {/* the sheet is modal: the lesson's own controls under it are out of reach until it closes */}
      <View style={StyleSheet.absoluteFill} role="dialog" aria-label={t('screen.shorts.paused.options')}>
        <BuzzersPausedOverlay onTap={onResume} />
      </View>
    </View>
  );
}

/**
 * The sheet and the resume area are siblings, not nested, which is why a tap on an option does not
 * also resume the lesson. Moving the sheet inside the Pressable would make its empty spots resume.
 * The safe area insets at top and bottom keep both clear of the system bars.
 */
export function BuzzersPausedOverlay({ onTap }: { readonly onTap: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const { h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
      <ModalTopSheetWidget />
      <Pressable testID="buzzerPaused.resume" onPress={onTap} style={[styles.fill, styles.dim]}>
        <View style={{ alignItems: 'center', paddingTop: h(24) }}>
          <LocalImage path="assets/images/lesson_play.png" width={r(32)} height={r(32)} />
          <View style={{ height: h(12) }} />
          <Text
            style={{
              ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(20), weight: 600 }),
              color: '#FFFFFF',
              lineHeight: sp(30),
              textAlign: 'center',
            }}
          >
            {t('pause.text')}
          </Text>
          <View style={{ height: h(12) }} />
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.26)' },
});
