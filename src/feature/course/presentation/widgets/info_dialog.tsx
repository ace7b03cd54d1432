/*
 * Shows a short translated notice that the learner has to confirm with its button. It builds on
 * the shared course dialog and leaves visibility to the owner, which mounts it to open it and
 * unmounts it in `onClose`.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { CourseColors } from './course_colors';
import { CourseDialog } from './course_dialog';

export interface InfoDialogProps {
  /**
   * A translation key, not finished text; the message is passed the same way and both are looked
   * up here.
   */
  readonly titleKey: string;
  readonly messageKey: string;
  readonly onClose: () => void;
  /**
   * Also the stem for the button's ID: `x` gives `x.ok`.
   */
  readonly testID: string;
}

/** A title, a message and one button that closes it; a tap outside does not. */
export function InfoDialog({ titleKey, messageKey, onClose, testID }: InfoDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // With a null `onDismiss`, the outside tap and the system's back both end in an optional call
  // that does nothing, which leaves the button as the only way to close.
  return (
    <CourseDialog isVisible testID={testID} onDismiss={null}>
      <View style={{ padding: w(24), gap: h(16) }}>
        <Text style={[theme.text.base.titleMedium, { fontSize: sp(18), color: CourseColors.text, textAlign: 'center' }]}>{t(titleKey)}</Text>
        <Text style={[theme.text.base.bodyMedium, { fontSize: sp(14), color: CourseColors.textSecondary, textAlign: 'center' }]}>{t(messageKey)}</Text>
        <Pressable testID={`${testID}.ok`} accessibilityRole="button" onPress={onClose} style={{ alignSelf: 'center', backgroundColor: CourseColors.primary, borderRadius: r(8), paddingHorizontal: w(32), paddingVertical: h(10) }}>
          <Text style={[theme.text.base.labelLarge, { color: '#000000', fontSize: sp(14) }]}>{t('common.ok').toUpperCase()}</Text>
        </Pressable>
      </View>
    </CourseDialog>
  );
}
