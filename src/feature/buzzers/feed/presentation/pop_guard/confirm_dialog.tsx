/*
 * Draws the question shown before a lesson is ended and reports the answer as a boolean. The
 * component takes no props: texts, theme, scale and the close function all come from hooks, so it
 * has to be rendered inside the dialog host. It does not stop, log or leave anything itself;
 * BuzzersPopGuardState.confirmExit waits for the value passed to close and acts on it.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { argbColor } from '@/common/app/presentation/app/theme/argb_color';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { useCloseDialog } from '@/common/app/presentation/widgets/dialogs/dialog_host';

/**
 * Alpha comes first in these literals: ff is opaque, then 1e red, 48 green and 68 blue.
 */
const NAVY = argbColor(0xff1e4868);
const WHITE = argbColor(0xffffffff);

/** Asks whether to end the lesson; closes with true (leave) or false (stay). */
export function ConfirmDialog(): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { h, w, r, sp } = useLayoutScale();
  // The boolean type must match the one confirmExit passes to dialogs.show. A close without a
  // value counts as false there, so the learner stays.
  const close = useCloseDialog<boolean>();
  const text = theme.textTheme.bodyMedium;
  return (
    <View
      testID="confirmDialog"
      role="dialog"
      aria-label={t('screen.lesson.endLessonDialogTitle')}
      style={[
        styles.card,
        { marginHorizontal: r(24), borderRadius: r(16), paddingHorizontal: w(24), paddingVertical: h(32) },
      ]}
    >
      <Text style={[restyle(theme, text, { size: sp(20), weight: 600 }), styles.centred]}>
        {t('screen.lesson.endLessonDialogTitle')}
      </Text>
      <View style={{ height: h(20) }} />
      <Text style={[restyle(theme, text, { size: sp(14), weight: 400 }), styles.centred]}>
        {t('screen.lesson.endLessonDialogMessage')}
      </Text>
      <View style={{ height: h(20) }} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <AppButton.outlined
            testID="confirmDialog.cancel"
            onPressed={() => void close(false)}
            text={t('screen.lesson.cancel')}
            width={Infinity}
          />
        </View>
        <View style={{ width: w(10) }} />
        <View style={styles.cell}>
          <AppButton.withBackground
            testID="confirmDialog.ok"
            onPressed={() => void close(true)}
            text={t('screen.lesson.endLessonDialogConfirm')}
            width={Infinity}
            backgroundColor={NAVY}
            textStyle={{ color: WHITE }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Only values that do not depend on the screen go here; scaled sizes are set inline from
 * useLayoutScale. With flex 1 on both cells, the buttons share equally the width left beside the
 * gap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
