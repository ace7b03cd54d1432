/*
 * Shows a dialog with a text field whose content lives in this component's state until it is
 * submitted. Typing updates `message`, which sets both the look of the submit button and whether a
 * press does anything. A submit passes the text to the owner and then asks the owner to close. The
 * dialog never hides itself: `isVisible` is always on, so the owner has to stop rendering it in
 * `onClose`.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Images } from '@/common/app/core/const/assets/images';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { LocalImage } from '@/common/app/presentation/widgets/local_image';
import { CourseColors } from './course_colors';
import { CourseDialog } from './course_dialog';

export interface MissingModuleDialogProps {
  /**
   * Called from three places: a dismissal reported by CourseDialog, the close icon, and a submit
   * right after `onSubmit`. The first two drop the typed text without passing it on.
   */
  readonly onClose: () => void;
  /** The message exactly as typed; the dialog closes at once, without waiting for the request. */
  readonly onSubmit: (message: string) => void;
}

/** Asks which lessons the learner misses; shown while mounted, every opening with an empty field. */
export function MissingModuleDialog({ onClose, onSubmit }: MissingModuleDialogProps): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, r, sp } = useLayoutScale();
  const theme = useAppTheme();
  // The text lasts as long as the mounted component. An owner that kept the dialog mounted between
  // openings would show the old text again.
  const [message, setMessage] = useState('');
  // Compares the exact string without trimming: '' dims the button to 0.5 opacity, while a single
  // space already counts as a message.
  const isEmpty = message === '';
  return (
    <CourseDialog
      isVisible
      label={t('screen.course.missingModuleDialog.header')}
      testID="course.missingDialog"
      sideInset={48}
      onDismiss={onClose}
    >
      <View style={{ padding: w(20), gap: h(12) }}>
        <Pressable
          testID="course.missingDialog.close"
          accessibilityRole="button"
          onPress={onClose}
          style={{ alignSelf: 'flex-end' }}
        >
          <LocalImage path={Images.icon.iconClose} width={r(20)} height={r(20)} />
        </Pressable>
        <Text
          style={[
            theme.text.base.titleMedium,
            { fontSize: sp(20), fontWeight: '600', textAlign: 'center', color: CourseColors.text },
          ]}
        >
          {t('screen.course.missingModuleDialog.header')}
        </Text>
        <Text
          style={[
            theme.text.base.bodyMedium,
            { fontSize: sp(14), textAlign: 'center', color: CourseColors.textSecondary },
          ]}
        >
          {t('screen.course.missingModuleDialog.message')}
        </Text>
        <TextInput
          testID="course.missingDialog.field"
          multiline
          numberOfLines={4}
          value={message}
          onChangeText={setMessage}
          style={[
            theme.text.base.bodyMedium,
            {
              minHeight: h(72),
              maxHeight: h(96),
              borderWidth: 1,
              borderColor: CourseColors.textSecondary,
              borderRadius: r(8),
              padding: w(10),
              textAlignVertical: 'top',
              color: CourseColors.text,
            },
          ]}
        />
        <Pressable
          testID="course.missingDialog.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: isEmpty }}
          onPress={() => {
            // `accessibilityState` just announces the disabled state and the Pressable still
            // receives presses, so this check is what keeps an empty message from being sent.
            if (isEmpty) return;
            // The message goes out before the close request, so the owner has the text before it
            // unmounts the dialog. Nothing is awaited between the two calls, so the outcome of the
            // request cannot hold the dialog open.
            onSubmit(message);
            onClose();
          }}
          style={{
            backgroundColor: CourseColors.submit,
            opacity: isEmpty ? 0.5 : 1,
            borderRadius: r(8),
            paddingVertical: h(12),
            alignItems: 'center',
          }}
        >
          <Text style={[theme.text.base.labelLarge, { color: CourseColors.white, fontSize: sp(16) }]}>
            {t('screen.course.missingModuleDialog.submit')}
          </Text>
        </Pressable>
      </View>
    </CourseDialog>
  );
}
